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

// A host as it may stand in the page's policy: a plain name or an address, never a pattern such
// as "*.example.org", which would let the policy take in every site under it.
const PLAIN_HOST = /^([a-z0-9\u00a1-\uffff-]+\.)*[a-z0-9\u00a1-\uffff-]+$|^\[[0-9a-f:.]+\]$/i;

// The host as written: the build's URL parser and the phones' one read hosts differently.
const writtenHost = (value: string) =>
  (/^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i.exec(value)?.[1] ?? '').replace(/^[^@]*@/, '').replace(/:\d*$/, '');

/** A setting's address as the build may use it: safe (above), on a plain host. */
const isSettingAddress = (value: string) => isSafeAddress(value) && PLAIN_HOST.test(writtenHost(value));

/** A base address others are appended to: no query or fragment, which would swallow the paths. */
const isBaseAddress = (value: string) => isSettingAddress(value) && !/[?#]/.test(value) && value.endsWith('/');

// Store ids are written as digits, as the stores show them: no sign, exponent, hex or leading zero.
const MAX_INT64 = BigInt('9223372036854775807');
const isStoreId = (value: string, max: bigint) => /^[1-9]\d*$/.test(value) && BigInt(value) <= max;

function pick(raw: RawSettings, name: keyof RawSettings, fallback: string): string {
  const value = raw[name]?.trim();
  return value ? value : fallback;
}

/** Fills in the demo defaults and lists every value that is not usable. */
export function readSettings(raw: RawSettings): { settings: Settings; problems: string[] } {
  const assetEndpoint = pick(raw, 'assetEndpoint', `${DEFAULT_ORIGIN}content/`);
  const appStoreId = pick(raw, 'appStoreId', '1000000000');
  const pageBase = `${DEFAULT_ORIGIN}content/pages/`;
  const settings: Settings = {
    assetEndpoint,
    analyticsKey: pick(raw, 'analyticsKey', 'UA-000000000-1'),
    analyticsEndpoint: pick(raw, 'analyticsEndpoint', `${DEFAULT_ORIGIN}hits`),
    appStoreId: Number(appStoreId),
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
  const ADDRESS = 'must be an https address (http only on loopback) on a plain host name, with no user name or password';
  if (!isBaseAddress(settings.assetEndpoint)) {
    problems.push(`${variable('assetEndpoint')} ${ADDRESS}, no query or fragment, ending with "/"`);
  }
  if (!isSettingAddress(settings.analyticsEndpoint) || /[?#]/.test(settings.analyticsEndpoint)) {
    problems.push(`${variable('analyticsEndpoint')} ${ADDRESS}, no query or fragment`);
  }
  if (!/^UA-\d{9}-\d$/.test(settings.analyticsKey)) {
    problems.push(`${variable('analyticsKey')} must look like UA-123456789-1`);
  }
  if (!isStoreId(appStoreId, BigInt(Number.MAX_SAFE_INTEGER))) {
    problems.push(`${variable('appStoreId')} must be a whole number written in digits, without a leading zero`);
  }
  if (!/^[a-z0-9.-]+$/i.test(settings.appStoreHost)) {
    problems.push(`${variable('appStoreHost')} must be a host name such as apps.apple.com`);
  }
  // A 64-bit id does not fit a JS number, so it stays text.
  if (!isStoreId(settings.googlePlayId, MAX_INT64)) {
    problems.push(`${variable('googlePlayId')} must be a whole number written in digits, without a leading zero, at most ${MAX_INT64}`);
  }
  if (!isSettingAddress(settings.shareUrl)) {
    problems.push(`${variable('shareUrl')} ${ADDRESS}`);
  }
  for (const [name, address] of Object.entries(settings.pages)) {
    if (!isSettingAddress(address)) problems.push(`${variable(name as keyof WebPages)} ${ADDRESS}`);
  }
  return { settings, problems };
}
