// Library modules that the phone bundles take from this folder instead (metro.config.js), each
// for the reason its replacement gives. Keyed by the path under node_modules.
const path = require('node:path');

const PHONE_REPLACEMENTS = {
  'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts': 'gestureReanimated.ts',
  '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js': 'screenFallback.tsx',
  'react-native/package.json': 'reactNativeVersion.js',
};

/** The replacement of a resolved file on phones, as an absolute path; undefined for the others. */
function phoneReplacement(filePath) {
  const posix = filePath.split(path.sep).join('/');
  const key = Object.keys(PHONE_REPLACEMENTS).find((k) => posix.endsWith(`/node_modules/${k}`));
  return key ? path.join(__dirname, PHONE_REPLACEMENTS[key]) : undefined;
}

module.exports = { PHONE_REPLACEMENTS, phoneReplacement };
