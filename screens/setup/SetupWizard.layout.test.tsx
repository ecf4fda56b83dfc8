import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform as PlatformModule } from 'react-native';

import { showKeyboard } from '../../app/testing/keyboard';
import { controlsInInsets, crampedBoxes, metricsOf, showWindowOf } from '../../app/testing/layoutChecks';
import { byTestId, layOut, PHONES, reportLayouts, type LaidView, type Phone } from '../../app/testing/phoneLayout';
import { fakeApi, renderWithApi } from '../../app/testing/renderWithApi';
import type { Platform } from '../../service/ports';
import SetupWizard from './SetupWizard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const PAGE_CHANGE = 700;

async function openWizard(phone: Phone, platform: Platform, language = 'en') {
  showWindowOf(phone);
  // The service tells the browser build, so the page fades run on the JavaScript driver and end
  // in the props laid out here (the native driver's end never reaches them under Jest); the
  // keyboard and the text views are the phone's, from React Native's platform, set after the
  // fakes (which set their own).
  const fakes = fakeApi({ device: { platform: 'web', isTablet: async () => false, hasManifest: () => true } });
  PlatformModule.OS = platform;
  fakes.api.user = { language };
  renderWithApi(<SetupWizard onDone={() => undefined} />, { api: fakes.api, metrics: metricsOf(phone) });
  await advance(PAGE_CHANGE);
  const laidOut = async () => {
    reportLayouts(await layOut(screen.root, phone));
    await advance(0);
    return layOut(screen.root, phone);
  };
  return { ...fakes, laidOut };
}

/** Checks the name page, then the avatar, reminder and closing pages, each laid out on the phone. */
async function everyPage(wizard: Awaited<ReturnType<typeof openWizard>>, check: (page: LaidView) => void) {
  check(await wizard.laidOut());
  fireEvent.changeText(screen.getByTestId('setup-name'), 'Ann');
  for (const testID of ['setup-next', 'avatar-girl07', 'setup-ok']) {
    fireEvent.press(screen.getByTestId(testID));
    await advance(PAGE_CHANGE);
    check(await wizard.laidOut());
  }
}

// Keyboards about as high as the phones' own, above the button bar on Android.
test.each([
  [PHONES.androidButtons, 'android', 310],
  [PHONES.androidSmall, 'android', 260],
  [PHONES.iphoneNotch, 'ios', 336],
  [PHONES.iphoneSE, 'ios', 260],
] as const)('the keyboard leaves the name field and Next above its top: %j', async (phone, platform, height) => {
  const wizard = await openWizard(phone, platform);
  fireEvent(screen.getByTestId('setup-name'), 'focus');
  fireEvent.changeText(screen.getByTestId('setup-name'), 'Ann');
  await wizard.laidOut();
  const top = showKeyboard(platform, phone, height);
  await advance(300);
  const laid = await wizard.laidOut();
  for (const testID of ['setup-name', 'setup-next']) {
    const { rect } = byTestId(laid, testID);
    expect({ testID, bottom: Math.min(Math.round(rect.y + rect.height), top) }).toEqual({ testID, bottom: Math.round(rect.y + rect.height) });
  }
});

test.each([
  [PHONES.androidButtons, 'android'],
  [PHONES.iphoneIsland, 'ios'],
] as const)('no control of any page lies in a system bar: %j', async (phone, platform) => {
  const wizard = await openWizard(phone, platform);
  await everyPage(wizard, (page) => expect(controlsInInsets(page, phone)).toEqual([]));
});

test.each([
  ['en', 'android'],
  ['fr', 'ios'],
  ['de', 'android'],
] as const)('at twice the text size no page lets its text out of a box (%s)', async (language, platform) => {
  const phone = { ...PHONES.androidButtons, fontScale: 2 };
  const wizard = await openWizard(phone, platform, language);
  await everyPage(wizard, (page) => expect(crampedBoxes(page, phone)).toEqual([]));
});
