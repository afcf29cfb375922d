const { getDefaultConfig } = require('expo/metro-config');

const { withInlineRequires } = require('./scripts/metroTransform');

const config = withInlineRequires(getDefaultConfig(__dirname));

// One copy of the form library: the yup resolver's CommonJS build (a phone's) would require its
// CommonJS build beside the ES module build the app imports.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const asModule = moduleName === 'react-hook-form' ? { ...context, isESMImport: true } : context;
  return resolveRequest
    ? resolveRequest(asModule, moduleName, platform)
    : asModule.resolveRequest(asModule, moduleName, platform);
};

module.exports = config;
