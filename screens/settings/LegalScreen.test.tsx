import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { fakeApi } from '../../app/testing/renderWithApi';
import { AppConfig } from '../../config/AppConfig';
import type { Platform } from '../../service/ports';
import LegalScreen, { buildLines } from './LegalScreen';
import { renderInStack } from './testing/renderInStack';

beforeEach(() => {
  jest.useFakeTimers();
  // The toolkit's own Linking and Share mocks keep their calls between tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

function openLegal(platform: Platform = 'ios', appConfig = AppConfig) {
  const fakes = fakeApi({ device: { platform, isTablet: async () => false, hasManifest: () => true } }, appConfig);
  const view = renderInStack(fakes.api, { Legal: LegalScreen }, [
    { name: 'Home' },
    { name: 'Settings' },
    { name: 'Legal' },
  ]);
  return { ...fakes, ...view };
}

describe('the link rows', () => {
  test.each([
    ['About the Company', 'home'],
    ['Open Source Licenses', 'licenses'],
    ['Privacy Policy', 'privacyPolicy'],
    ['Terms of Service', 'termsOfUse'],
  ] as const)('"%s" opens the %s page in the browser', (text, page) => {
    const { api, route } = openLegal();
    fireEvent.press(screen.getByText(text));
    expect(route()).toMatchObject({ name: 'Browser', params: { link: api.pages[page] } });
  });

  test('sends its hit', async () => {
    const { hits } = openLegal();
    await settle();
    expect(hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['Legal']);
  });
});

describe('the build block', () => {
  test('shows the asset version as build number and, digit by digit, as version', () => {
    const { api } = openLegal();
    for (const line of [
      'Build Number: 215',
      'Version: 2.1.5',
      `Asset CDN: ${api.assetEndpoint}`,
      'CDN Status: Active',
      'Private API Status: Active',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  test.each([
    [7, '7'],
    [1203, '1.2.0.3'],
  ])('asset version %d reads as version %s', (version, shown) => {
    expect(buildLines({ version, assetEndpoint: 'https://cdn.example/' })[1]).toBe(`Version: ${shown}`);
  });
});

describe('rating the app', () => {
  test.each([
    ['ios', (api: { storeId: { appStore: number } }) => `itms-apps://apps.apple.com/us/app/apple-store/${api.storeId.appStore}?mt=8`],
    ['android', (api: { storeId: { googlePlay: string } }) => `market://details?id=${api.storeId.googlePlay}`],
  ] as const)('on %s opens the store page when the device can', async (platform, link) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { api } = openLegal(platform);
    fireEvent.press(screen.getByText('Rate this App'));
    await settle();
    expect(canOpen).toHaveBeenCalledWith(link(api));
    expect(open).toHaveBeenCalledWith(link(api));
  });

  test.each([
    ['a device that cannot open the link', () => Promise.resolve(false)],
    ['a failing query', () => Promise.reject(new Error('no activity'))],
  ])('%s gives no reaction and no message', async (_case, answer) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { dialogs, route } = openLegal('android');
    fireEvent.press(screen.getByText('Rate this App'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(dialogs.shown).toEqual([]);
    expect(route()?.name).toBe('Legal');
  });

  test('in the browser, the iOS store\'s web page opens in a new tab', async () => {
    // react-native-web answers every canOpenURL with true and opens links in a new tab.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openLegal('web', { ...AppConfig, appStoreHost: 'store.example.org', storeId: { appStore: 42, googlePlay: '7' } });
    fireEvent.press(screen.getByText('Rate this App'));
    await settle();
    expect(open).toHaveBeenCalledWith('https://store.example.org/us/app/apple-store/id42');
  });
});

describe('sharing the app', () => {
  const title = 'Tozi AI';
  const message = 'Tozi AI helps non-verbal children communicate with their parents, teachers and friends.';
  const url = 'https://maker.example.org/get-tozi/';

  test.each([
    ['ios', { title, message, url }],
    // Android's sheet drops the link, so it travels in the message.
    ['android', { title, message: `${message} ${url}` }],
  ] as const)('on %s opens the sheet with the title, message and the configured link', (platform, shared) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    openLegal(platform, { ...AppConfig, shareUrl: url });
    fireEvent.press(screen.getByText('Share this App'));
    expect(share).toHaveBeenCalledWith(shared);
  });

  test('a sheet that fails leaves the screen as it was', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const { route } = openLegal();
    fireEvent.press(screen.getByText('Share this App'));
    await settle();
    expect(route()?.name).toBe('Legal');
  });
});
