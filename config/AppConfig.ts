import { readSettings } from './settings';

// Each variable is named in full so the bundler can inline it.
const { settings, problems } = readSettings({
  assetEndpoint: process.env.EXPO_PUBLIC_ASSET_ENDPOINT,
  analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY,
  analyticsEndpoint: process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT,
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
  googlePlayId: process.env.EXPO_PUBLIC_GOOGLE_PLAY_ID,
  pushAccount: process.env.EXPO_PUBLIC_PUSH_ACCOUNT,
  appStoreHost: process.env.EXPO_PUBLIC_APP_STORE_HOST,
  shareUrl: process.env.EXPO_PUBLIC_SHARE_URL,
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  termsOfUse: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
  feedback: process.env.EXPO_PUBLIC_FEEDBACK_URL,
  removeData: process.env.EXPO_PUBLIC_REMOVE_DATA_URL,
  licenses: process.env.EXPO_PUBLIC_LICENSES_URL,
  home: process.env.EXPO_PUBLIC_HOME_PAGE_URL,
});

if (problems.length > 0) {
  const message = `Bad app settings:\n${problems.join('\n')}`;
  if (__DEV__) throw new Error(message);
  console.error(message);
}

export const AppConfig = {
  name: 'tozi',
  displayName: 'Tozi',
  analyticsKey: settings.analyticsKey,
  analyticsEndpoint: settings.analyticsEndpoint,
  assetEndpoint: settings.assetEndpoint,
  assetVersion: 215,
  config: {
    backgroundColor: '#63b2b5',
    pFontColor: '#333333',
  },
  storeId: {
    appStore: settings.appStoreId,
    googlePlay: settings.googlePlayId,
  },
  appStoreHost: settings.appStoreHost,
  shareUrl: settings.shareUrl,
  pushAccount: settings.pushAccount,
  pages: settings.pages,
  build: {
    version: '1.0.8',
    build: 108,
  },
} as const;

export type AppConfigType = typeof AppConfig;
