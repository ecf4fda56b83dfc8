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

// Android mends a recognition tag's region with CLDR's tables (cldr-core); iOS never reads them,
// so its bundle leaves them out, as the browser build leaves out the phones' locale code.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'ios' && moduleName.startsWith('cldr-core/')
    ? { type: 'empty' }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
