import type { API } from '../../service/API';

/** The app's page in the device's store app, in that app's own scheme; none in the browser. */
export function storeLink(api: Pick<API, 'platform' | 'storeId' | 'appStoreHost'>): string | undefined {
  if (api.platform === 'ios') return `itms-apps://${api.appStoreHost}/us/app/apple-store/${api.storeId.appStore}?mt=8`;
  if (api.platform === 'android') return `market://details?id=${api.storeId.googlePlay}`;
  return undefined;
}
