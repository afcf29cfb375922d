const { getDefaultConfig } = require('expo/metro-config');

// Built as the app is (../../metro.config.js).
const { withInlineRequires } = require('../metroTransform');

module.exports = withInlineRequires(getDefaultConfig(__dirname));
