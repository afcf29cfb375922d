const { getDefaultConfig } = require('expo/metro-config');

const { phoneReplacement } = require('./scripts/bundler/phoneReplacements');
const { withInlineRequires } = require('./scripts/metroTransform');

const config = withInlineRequires(getDefaultConfig(__dirname));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // One copy of the form library: the yup resolver's CommonJS build (a phone's) would require its
  // CommonJS build beside the ES module build the app imports.
  const asModule = moduleName === 'react-hook-form' ? { ...context, isESMImport: true } : context;
  const resolution = resolveRequest
    ? resolveRequest(asModule, moduleName, platform)
    : asModule.resolveRequest(asModule, moduleName, platform);
  const replacement =
    platform !== 'web' && resolution.type === 'sourceFile' && phoneReplacement(resolution.filePath);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolution;
};

module.exports = config;
