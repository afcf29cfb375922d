import { Platform } from 'react-native';

/** The phone platform whose branches the app takes. */
export const platformOS: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';
