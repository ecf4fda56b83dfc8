// Expo's Metro config, after the check of the build's EXPO_PUBLIC_* settings: every bundle, for
// the browser or a phone, stops at a bad value instead of shipping it.
const { getDefaultConfig } = require('expo/metro-config');

const { assertSettings } = require('./scripts/checkSettings.cjs');

assertSettings(process.env);

const config = getDefaultConfig(__dirname);

// Metro's minifier writes every non-ASCII character as a \uXXXX escape, which makes the catalogs
// of the non-Latin scripts several times their size. The page and its scripts are UTF-8, and
// Hermes reads UTF-8 sources, so the minified code keeps the characters as they are.
const { minifierConfig } = config.transformer;
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...minifierConfig.output, ascii_only: false },
};

module.exports = config;
