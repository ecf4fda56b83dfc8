// Expo's Metro config, after the check of the build's EXPO_PUBLIC_* settings: every bundle, for
// the browser or a phone, stops at a bad value instead of shipping it.
const { getDefaultConfig } = require('expo/metro-config');

const { assertSettings } = require('./scripts/checkSettings.cjs');

assertSettings(process.env);

module.exports = getDefaultConfig(__dirname);
