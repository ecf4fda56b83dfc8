import { readSettings, isSafeAddress } from './settings';

describe('readSettings', () => {
  test('the demo defaults are usable', () => {
    const { settings, problems } = readSettings({});
    expect(problems).toEqual([]);
    expect(settings.assetEndpoint).toBe('http://127.0.0.1:8080/content/');
    expect(settings.shareUrl).toBe('https://picturecards.example/tozi/');
  });

  test.each([
    ['https endpoint', { assetEndpoint: 'https://assets.example.org/v1/' }, []],
    ['loopback http endpoint', { assetEndpoint: 'http://localhost:9000/' }, []],
    ['endpoint without a closing slash', { assetEndpoint: 'https://assets.example.org/v1' }, ['EXPO_PUBLIC_ASSET_ENDPOINT']],
    ['plain http to another host', { assetEndpoint: 'http://assets.example.org/' }, ['EXPO_PUBLIC_ASSET_ENDPOINT']],
    ['not an address', { assetEndpoint: 'assets/' }, ['EXPO_PUBLIC_ASSET_ENDPOINT']],
    ['analytics id of the wrong form', { analyticsKey: 'UA-1234-1' }, ['EXPO_PUBLIC_ANALYTICS_KEY']],
    ['analytics endpoint over plain http', { analyticsEndpoint: 'http://collect.example.org/hits' }, ['EXPO_PUBLIC_ANALYTICS_ENDPOINT']],
    ['store id that is not a number', { appStoreId: '12ab' }, ['EXPO_PUBLIC_APP_STORE_ID']],
    ['page with a script address', { privacyPolicy: 'javascript:alert(1)' }, ['EXPO_PUBLIC_PRIVACY_POLICY_URL']],
    ['share link on another site', { shareUrl: 'https://maker.example.org/get-tozi/' }, []],
    ['share link over plain http', { shareUrl: 'http://maker.example.org/' }, ['EXPO_PUBLIC_SHARE_URL']],
    ['share link with a script address', { shareUrl: 'javascript:alert(1)' }, ['EXPO_PUBLIC_SHARE_URL']],
  ])('%s', (_name, raw, expectedVariables) => {
    const { problems } = readSettings(raw);
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(expectedVariables);
  });

  test('a 64-bit store id keeps every digit', () => {
    const { settings } = readSettings({ googlePlayId: '9223372036854775807' });
    expect(settings.googlePlayId).toBe('9223372036854775807');
  });
});

describe('isSafeAddress', () => {
  test.each([
    ['https://example.org/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://[::1]/', true],
    ['http://127.0.0.1.example.org/', false],
    ['https://user:secret@example.org/', false],
    ['file:///etc/passwd', false],
    ['ftp://example.org/', false],
  ])('%s → %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe);
  });
});
