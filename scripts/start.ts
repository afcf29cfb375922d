import { createBackend } from '../backend-sim/src/backend';
import { API_PREFIX, startServer } from '../backend-sim/src/server';
import { SAMPLE_ACCOUNT } from '../backend-sim/src/state';

import { buildWeb } from './buildWeb';

// `npm start`: builds the web app and serves it with the backend simulator on one port.
const port = Number(process.env.PORT ?? 8787);
const origin = `http://localhost:${port}`;

// The page reaches the simulator on its own origin, so the build serves on any port.
buildWeb(
  API_PREFIX,
  process.env.PLATFORM ? { EXPO_PUBLIC_SIM_PLATFORM: process.env.PLATFORM } : {},
);
startServer({ backend: createBackend({ controls: true }), port, staticDir: 'dist' }).then(() => {
  console.log('');
  console.log(`Korvena Caller runs at ${origin}/  (the browser plays an Android phone)`);
  console.log(`The same app on iOS branches: ${origin}/?platform=ios`);
  console.log(`Sample account: ${SAMPLE_ACCOUNT.email} / ${SAMPLE_ACCOUNT.password}`);
  console.log(`Call-time screen: ${origin}/?root=CallScreening&phoneNumber=0401234567`);
});
