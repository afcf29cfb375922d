// The phones' build of react-native/package.json, which the charts library requires for its
// version alone: the whole manifest would otherwise ride in the bundle.
const { version } = require('react-native/Libraries/Core/ReactNativeVersion');

const release = `${version.major}.${version.minor}.${version.patch}`;

module.exports = { version: version.prerelease ? `${release}-${version.prerelease}` : release };
