import type { API } from '../../service/API';

/** The app's page in the device's store app, in that app's own scheme; in the browser, the iOS store's web page. */
export function storeLink(api: Pick<API, 'platform' | 'storeId' | 'appStoreHost'>): string | undefined {
  if (api.platform === 'ios') return `itms-apps://${api.appStoreHost}/us/app/apple-store/${api.storeId.appStore}?mt=8`;
  if (api.platform === 'android') return `market://details?id=${api.storeId.googlePlay}`;
  if (api.platform === 'web') return `https://${api.appStoreHost}/us/app/apple-store/id${api.storeId.appStore}`;
  return undefined;
}
