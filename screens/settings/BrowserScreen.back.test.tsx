import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { controlsInInsets, metricsOf, showWindowOf } from '../../app/testing/layoutChecks';
import { byTestId, layOut, PHONES } from '../../app/testing/phoneLayout';
import { fakeApi, renderWithApi } from '../../app/testing/renderWithApi';
import { AppConfig } from '../../config/AppConfig';
import BrowserScreen from './BrowserScreen';
import { renderInStack } from './testing/renderInStack';
import { messagingModule, PAGES } from './testing/webViewPages';

// React Native's own Android Back handling, driven by the event the phone sends.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

// The library's own Android JavaScript; the native web view is a double of what
// RNCWebViewClient and Android's WebView do with it: a history of pages, a link asked about
// under a lock and loaded only when the answer allows it, goBack that does nothing on the first
// page, and for every page a loading start (doUpdateVisitedHistory) and finish (onPageFinished)
// that carry canGoBack, reported to JavaScript on a later task, as the native view's events come.
type Host = { props: Record<string, (event: unknown) => void> & { messagingModuleName: string } };
const mockNative = { host: undefined as Host | undefined, history: [] as string[], asked: new Map<number, string>(), lock: 0 };
function mockShow(url: string) {
  const nativeEvent = { url, title: '', loading: false, canGoBack: mockNative.history.length > 1, canGoForward: false };
  mockNative.host?.props.onLoadingStart({ nativeEvent: { ...nativeEvent, loading: true } });
  mockNative.host?.props.onLoadingFinish({ nativeEvent });
}
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native-webview/lib/WebView.android').default }));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn((allowed: boolean, lock: number) => {
      const url = mockNative.asked.get(lock);
      mockNative.asked.delete(lock);
      if (!allowed || url === undefined) return;
      mockNative.history.push(url);
      setTimeout(() => mockShow(url), 0);
    }),
  },
}));
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: jest.fn((_view: unknown, command: string) => {
    if (command !== 'goBack' || mockNative.history.length < 2) return;
    mockNative.history.pop();
    const url = mockNative.history[mockNative.history.length - 1];
    setTimeout(() => mockShow(url), 0);
  }),
}));


beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Platform.OS = 'android';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** The page opens its first address, as the native view loads its source. */
async function opened(first: string) {
  await settle();
  mockNative.host = screen.UNSAFE_getByType('RNCWebView' as never) as unknown as Host;
  mockNative.history = [first];
  act(() => mockShow(first));
}

/** A tap on a link of the page: the native view asks, and loads it once allowed. */
async function tapLink(url: string) {
  mockNative.lock += 1;
  mockNative.asked.set(mockNative.lock, url);
  const nativeEvent = { url, lockIdentifier: mockNative.lock, isTopFrame: true, loading: false, title: '', canGoBack: false, canGoForward: false };
  act(() => messagingModule().onShouldStartLoadWithRequest({ nativeEvent, messagingModuleName: mockNative.host?.props.messagingModuleName }));
  await settle();
}

/** Settings, then the page pushed over it, as the menu does. */
function openPushed(api: ReturnType<typeof fakeApi>['api']) {
  const view = renderInStack(api, { Browser: BrowserScreen as never }, [{ name: 'Settings' }]);
  act(() => view.navigation.dispatch(StackActions.push('Browser', { link: PAGES.privacyPolicy })));
  return view;
}

test("Android's Back on a pushed page goes back through the page's own history, then pops it", async () => {
  const { api } = fakeApi({}, { ...AppConfig, pages: PAGES });
  const view = openPushed(api);
  await opened(PAGES.privacyPolicy);
  await tapLink(PAGES.termsOfUse);
  await tapLink(PAGES.licenses);
  expect(mockNative.history).toEqual([PAGES.privacyPolicy, PAGES.termsOfUse, PAGES.licenses]);

  pressBack();
  pressBack();
  await settle();
  expect(mockNative.history).toEqual([PAGES.privacyPolicy]);
  expect(view.stack()).toEqual(['Settings', 'Browser']);

  pressBack();
  await settle();
  expect(view.stack()).toEqual(['Settings']);
});

test('a link the page may not follow leaves no history to go back through', async () => {
  const { api } = fakeApi({}, { ...AppConfig, pages: PAGES });
  const view = openPushed(api);
  await opened(PAGES.privacyPolicy);
  await tapLink('https://elsewhere.example.com/');
  pressBack();
  await settle();
  expect(view.stack()).toEqual(['Settings']);
});

test('drawn by the app root, the page goes back through its history, then runs its back action', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const back = jest.fn();
  const { api } = fakeApi({}, { ...AppConfig, pages: PAGES });
  renderWithApi(<BrowserScreen link={PAGES.privacyPolicy} back={back} />, { api });
  await opened(PAGES.privacyPolicy);
  await tapLink(PAGES.termsOfUse);
  pressBack();
  await settle();
  expect([mockNative.history, back.mock.calls.length]).toEqual([[PAGES.privacyPolicy], 0]);
  pressBack();
  expect(back).toHaveBeenCalledTimes(1);
  expect(exitApp).not.toHaveBeenCalled();
});

test.each([PHONES.androidButtons, PHONES.iphoneIsland, PHONES.iphoneNotchLandscape])('the page and the back control lie clear of the system bars and a notch: %j', async (phone) => {
  showWindowOf(phone);
  const { api } = fakeApi({}, { ...AppConfig, pages: PAGES });
  renderWithApi(<BrowserScreen link={PAGES.privacyPolicy} back={() => undefined} />, { api, metrics: metricsOf(phone) });
  await settle();
  const laid = await layOut(screen.root, phone);
  const page = byTestId(laid, 'browser-page').rect;
  const { insets } = phone;
  expect({ left: page.x >= insets.left, right: page.x + page.width <= phone.width - insets.right, bottom: page.y + page.height <= phone.height - insets.bottom }).toEqual({ left: true, right: true, bottom: true });
  expect(controlsInInsets(laid, phone)).toEqual([]);
});
