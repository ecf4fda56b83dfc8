import { act, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { fakeApi, renderWithApi } from '../../app/testing/renderWithApi';
import { AppConfig } from '../../config/AppConfig';
import BrowserScreen from './BrowserScreen';
import { messagingModule, PAGES } from './testing/webViewPages';

// The library's own JavaScript for each platform; only its native module is a double, with the
// one method its native interface declares. The host view stands for the native web view.
let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('react-native-webview', () => ({
  get WebView() {
    return jest.requireActual(`react-native-webview/lib/WebView.${mockPlatform}`).default;
  },
}));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const LOCK = 7;
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

let logs: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The toolkit's own Linking mock keeps its calls between tests; it answers that every link can open.
  jest.clearAllMocks();
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The privacy page as the welcome page shows it; answers each address the page asks to load. */
function openPrivacyPage(platform: 'ios' | 'android') {
  mockPlatform = platform;
  Platform.OS = platform;
  const { api } = fakeApi({}, { ...AppConfig, pages: PAGES });
  renderWithApi(<BrowserScreen link={PAGES.privacyPolicy} back={() => undefined} />, { api });
  const webView = screen.UNSAFE_getByType('RNCWebView' as never);
  return async (url: string) => {
    // What the native view sends before each load, then waits for the answer under its lock:
    // iOS as an event of the view, Android through the library's messaging module.
    const nativeEvent = { url, lockIdentifier: LOCK, isTopFrame: true, loading: false, title: '', canGoBack: false, canGoForward: false };
    act(() => {
      if (platform === 'ios') webView.props.onShouldStartLoadWithRequest({ nativeEvent: { ...nativeEvent, navigationType: 'click' } });
      else messagingModule().onShouldStartLoadWithRequest({ nativeEvent, messagingModuleName: webView.props.messagingModuleName });
    });
    await settle();
    const answers = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier).mock.calls;
    expect(answers).toHaveLength(1);
    expect(answers[0][1]).toBe(LOCK);
    return answers[0][0];
  };
}


const refusedLines = () => logs.mock.calls.filter(([line]) => String(line).startsWith('Refused'));

describe.each(['ios', 'android'] as const)('%s: a link on the privacy page', (platform) => {
  test.each([
    ['the store on Android', 'market://details?id=1000000000000000000'],
    ['the store on iOS', 'itms-apps://apps.apple.com/us/app/apple-store/1000000000?mt=8'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end'],
    ['mail', 'mailto:parents@example.org'],
    ['the dialler', 'tel:+15555550100'],
    ['messages', 'sms:+15555550100'],
    ['a file', 'file:///data/data/example.picturecards.tozi/files/profile.json'],
    ['a script', 'javascript:alert(1)'],
    ['another page of the same site', 'https://maker.example.org/blog/'],
    ['another site', 'https://elsewhere.example.com/'],
  ])('to %s is refused and logged, and no other app opens', async (_name, url) => {
    const load = openPrivacyPage(platform);
    expect(await load(url)).toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(refusedLines()).toEqual([['Refused to open a page that is not configured:', url]]);
  });

  test.each([
    ['the page itself', PAGES.privacyPolicy],
    ['a heading on it', `${PAGES.privacyPolicy}#children`],
    ['the terms page', PAGES.termsOfUse],
    ['the feedback page on its own site', PAGES.feedback],
  ])('to %s loads in the in-app browser', async (_name, url) => {
    const load = openPrivacyPage(platform);
    expect(await load(url)).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(refusedLines()).toEqual([]);
  });
});
