// Set before test modules load, since setupFiles run first.
process.env.EXPO_PUBLIC_SIM_PLATFORM = 'android';
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://backend.test/api';
