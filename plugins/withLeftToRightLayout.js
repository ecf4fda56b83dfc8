// The app's rows never mirror, in any language. Without this flag Android lays native views out
// right to left on an Arabic, Hebrew or Urdu phone, and React Native mirrors with them.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const withLeftToRightLayout = (config) =>
  withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults).$['android:supportsRtl'] = 'false';
    return config;
  });

module.exports = withLeftToRightLayout;
