/** Deployment settings, compiled in from EXPO_PUBLIC_* variables at build time. */
export type Settings = {
  assetEndpoint: string;
  analyticsKey: string;
  analyticsEndpoint: string;
  appStoreId: number;
  googlePlayId: string;
  pushAccount: string;
  appStoreHost: string;
  /** The link the share sheet hands on. */
  shareUrl: string;
  pages: WebPages;
};

export type WebPages = {
  privacyPolicy: string;
  termsOfUse: string;
  feedback: string;
  removeData: string;
  licenses: string;
  home: string;
};

export type RawSettings = Partial<Record<keyof typeof SETTING_VARIABLES, string | undefined>>;

// The demo defaults point at the sample server that `npm run web` starts.
const DEFAULT_ORIGIN = 'http://127.0.0.1:8080/';

export const SETTING_VARIABLES = {
  assetEndpoint: 'EXPO_PUBLIC_ASSET_ENDPOINT',
  analyticsKey: 'EXPO_PUBLIC_ANALYTICS_KEY',
  analyticsEndpoint: 'EXPO_PUBLIC_ANALYTICS_ENDPOINT',
  appStoreId: 'EXPO_PUBLIC_APP_STORE_ID',
  googlePlayId: 'EXPO_PUBLIC_GOOGLE_PLAY_ID',
  pushAccount: 'EXPO_PUBLIC_PUSH_ACCOUNT',
  appStoreHost: 'EXPO_PUBLIC_APP_STORE_HOST',
  shareUrl: 'EXPO_PUBLIC_SHARE_URL',
  privacyPolicy: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  termsOfUse: 'EXPO_PUBLIC_TERMS_OF_USE_URL',
  feedback: 'EXPO_PUBLIC_FEEDBACK_URL',
  removeData: 'EXPO_PUBLIC_REMOVE_DATA_URL',
  licenses: 'EXPO_PUBLIC_LICENSES_URL',
  home: 'EXPO_PUBLIC_HOME_PAGE_URL',
} as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for https addresses, and for plain http only on this machine. */
export function isSafeAddress(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

function pick(raw: RawSettings, name: keyof RawSettings, fallback: string): string {
  const value = raw[name]?.trim();
  return value ? value : fallback;
}

/** Fills in the demo defaults and lists every value that is not usable. */
export function readSettings(raw: RawSettings): { settings: Settings; problems: string[] } {
  const assetEndpoint = pick(raw, 'assetEndpoint', `${DEFAULT_ORIGIN}content/`);
  const pageBase = `${DEFAULT_ORIGIN}content/pages/`;
  const settings: Settings = {
    assetEndpoint,
    analyticsKey: pick(raw, 'analyticsKey', 'UA-000000000-1'),
    analyticsEndpoint: pick(raw, 'analyticsEndpoint', `${DEFAULT_ORIGIN}hits`),
    appStoreId: Number(pick(raw, 'appStoreId', '1000000000')),
    googlePlayId: pick(raw, 'googlePlayId', '1000000000000000000'),
    pushAccount: pick(raw, 'pushAccount', 'tozi'),
    appStoreHost: pick(raw, 'appStoreHost', 'apps.apple.com'),
    shareUrl: pick(raw, 'shareUrl', 'https://picturecards.example/tozi/'),
    pages: {
      privacyPolicy: pick(raw, 'privacyPolicy', `${pageBase}privacy-policy.html`),
      termsOfUse: pick(raw, 'termsOfUse', `${pageBase}terms-of-use.html`),
      feedback: pick(raw, 'feedback', `${pageBase}feedback.html`),
      removeData: pick(raw, 'removeData', `${pageBase}remove-data.html`),
      licenses: pick(raw, 'licenses', `${pageBase}licenses.html`),
      home: pick(raw, 'home', `${pageBase}home.html`),
    },
  };

  const problems: string[] = [];
  const variable = (name: keyof typeof SETTING_VARIABLES) => SETTING_VARIABLES[name];
  if (!isSafeAddress(settings.assetEndpoint) || !settings.assetEndpoint.endsWith('/')) {
    problems.push(`${variable('assetEndpoint')} must be an https address (http only on loopback) ending with "/"`);
  }
  if (!isSafeAddress(settings.analyticsEndpoint)) {
    problems.push(`${variable('analyticsEndpoint')} must be an https address (http only on loopback)`);
  }
  if (!/^UA-\d{9}-\d$/.test(settings.analyticsKey)) {
    problems.push(`${variable('analyticsKey')} must look like UA-123456789-1`);
  }
  if (!Number.isSafeInteger(settings.appStoreId) || settings.appStoreId <= 0) {
    problems.push(`${variable('appStoreId')} must be a whole number`);
  }
  if (!/^[a-z0-9.-]+$/i.test(settings.appStoreHost)) {
    problems.push(`${variable('appStoreHost')} must be a host name such as apps.apple.com`);
  }
  // A 64-bit id does not fit a JS number, so it stays text.
  if (!/^\d{1,20}$/.test(settings.googlePlayId)) {
    problems.push(`${variable('googlePlayId')} must be a whole number`);
  }
  if (!isSafeAddress(settings.shareUrl)) {
    problems.push(`${variable('shareUrl')} must be an https address (http only on loopback)`);
  }
  for (const [name, address] of Object.entries(settings.pages)) {
    if (!isSafeAddress(address)) {
      problems.push(`${variable(name as keyof WebPages)} must be an https address (http only on loopback)`);
    }
  }
  return { settings, problems };
}
