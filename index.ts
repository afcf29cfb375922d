import 'react-native-gesture-handler';

import { startEntry } from './src/navigation/entry';
import { startHost } from './src/platform/host';

startEntry();
startHost();
