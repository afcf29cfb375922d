const { getDefaultConfig } = require('expo/metro-config');

const { withInlineRequires } = require('./scripts/metroTransform');

module.exports = withInlineRequires(getDefaultConfig(__dirname));
