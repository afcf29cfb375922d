// Expo's own set-up first: among it, the browser's loader of later chunks.
import 'expo';
import './src/platform/gestures';

import { registerDevRoots } from './src/dev/devRoots';
import { startEntry } from './src/navigation/entry';
import { startHost } from './src/platform/host';

startEntry();
registerDevRoots();
startHost();
