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
    // Every list link would end up at the server's root.
    ['endpoint with a fragment', { assetEndpoint: 'https://cdn.example.com/#/' }, ['EXPO_PUBLIC_ASSET_ENDPOINT']],
    ['endpoint with an empty fragment', { assetEndpoint: 'https://cdn.example.com/#' }, ['EXPO_PUBLIC_ASSET_ENDPOINT']],
    ['endpoint with a query', { assetEndpoint: 'https://cdn.example.com/?v=2/' }, ['EXPO_PUBLIC_ASSET_ENDPOINT']],
    ['endpoint with user info', { assetEndpoint: 'https://user:pass@cdn.example.com/' }, ['EXPO_PUBLIC_ASSET_ENDPOINT']],
    // A pattern would widen the page's policy to every site under it.
    ['endpoint on a wildcard host', { assetEndpoint: 'https://*.example.com/' }, ['EXPO_PUBLIC_ASSET_ENDPOINT']],
    ['endpoint on an encoded wildcard host', { assetEndpoint: 'https://%2A.example.com/' }, ['EXPO_PUBLIC_ASSET_ENDPOINT']],
    ['analytics endpoint on a wildcard host', { analyticsEndpoint: 'https://*.example.com/hits' }, ['EXPO_PUBLIC_ANALYTICS_ENDPOINT']],
    ['analytics endpoint with a fragment', { analyticsEndpoint: 'https://collect.example.org/hits#x' }, ['EXPO_PUBLIC_ANALYTICS_ENDPOINT']],
    ['page on a wildcard host', { termsOfUse: 'https://*.example.org/terms' }, ['EXPO_PUBLIC_TERMS_OF_USE_URL']],
    ['page with a query and a fragment', { termsOfUse: 'https://maker.example.org/legal?doc=terms#use' }, []],
    ['share link on a wildcard host', { shareUrl: 'https://*.example.org/' }, ['EXPO_PUBLIC_SHARE_URL']],
    ['international, capital and IPv6 hosts with ports', { assetEndpoint: 'https://bücher.example:8443/', analyticsEndpoint: 'https://[2001:db8::1]:443/hits', shareUrl: 'https://Maker.Example.org/' }, []],
    ['store id written with an exponent', { appStoreId: '1e3' }, ['EXPO_PUBLIC_APP_STORE_ID']],
    ['store id written in hex', { appStoreId: '0x10' }, ['EXPO_PUBLIC_APP_STORE_ID']],
    ['store id with a leading zero', { appStoreId: '0123' }, ['EXPO_PUBLIC_APP_STORE_ID']],
    ['store id of zero', { appStoreId: '0' }, ['EXPO_PUBLIC_APP_STORE_ID']],
    ['Play id with 20 digits', { googlePlayId: '12345678901234567890' }, ['EXPO_PUBLIC_GOOGLE_PLAY_ID']],
    ['Play id one past 64 bits', { googlePlayId: '9223372036854775808' }, ['EXPO_PUBLIC_GOOGLE_PLAY_ID']],
    ['Play id written with an exponent', { googlePlayId: '1e18' }, ['EXPO_PUBLIC_GOOGLE_PLAY_ID']],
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
