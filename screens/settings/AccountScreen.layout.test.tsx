import { act, screen } from '@testing-library/react-native';
import { Platform as PlatformModule } from 'react-native';

import { showKeyboard } from '../../app/testing/keyboard';
import { crampedBoxes, metricsOf, showWindowOf } from '../../app/testing/layoutChecks';
import { byTestId, layOut, PHONES, reportLayouts, type LaidView, type Phone } from '../../app/testing/phoneLayout';
import { fakeApi } from '../../app/testing/renderWithApi';
import type { Platform } from '../../service/ports';
import AccountScreen from './AccountScreen';
import { renderInStack } from './testing/renderInStack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openAccount(phone: Phone, platform: Platform) {
  PlatformModule.OS = platform;
  showWindowOf(phone);
  const { api } = fakeApi({ device: { platform, isTablet: async () => false, hasManifest: () => true } });
  api.user = { name: 'Ann', avatar: 'girl07', language: 'en' };
  renderInStack(api, { Account: AccountScreen }, [{ name: 'Settings' }, { name: 'Account' }], metricsOf(phone));
  await advance(0);
  reportLayouts(await layOut(screen.root, phone));
  await advance(0);
  return layOut(screen.root, phone);
}

/**
 * How far the scroll view holding the focused field scrolls by itself once the keyboard is up:
 * - Android's ScrollView, when it shrinks, scrolls a focused child that was in sight into what is
 *   left of it (ScrollView.onSizeChanged, which ReactScrollView keeps);
 * - iOS's scroll view does so only with automaticallyAdjustKeyboardInsets, by as much as the
 *   field's end lies below the keyboard's top (RCTScrollViewComponentView).
 */
function nativeScroll(platform: Platform, before: LaidView, after: LaidView, field: string, keyboardTop: number) {
  const was = byTestId(before, field);
  const now = byTestId(after, field);
  const scroller = now.scroller as LaidView;
  const end = now.rect.y + now.rect.height;
  if (platform === 'android') {
    const old = was.scroller as LaidView;
    const inSight = was.rect.y >= old.rect.y && was.rect.y + was.rect.height <= old.rect.y + old.rect.height;
    const shrank = scroller.rect.height < old.rect.height;
    return inSight && shrank ? Math.max(0, end - (scroller.rect.y + scroller.rect.height)) : 0;
  }
  return scroller.view.props.automaticallyAdjustKeyboardInsets ? Math.max(0, end - keyboardTop) : 0;
}

test.each([
  [PHONES.androidButtons, 'android', 310],
  [PHONES.androidSmall, 'android', 260],
  [PHONES.iphoneNotch, 'ios', 336],
  [PHONES.iphoneSE, 'ios', 260],
] as const)('with the keyboard up the name field is scrolled above its top: %j', async (phone, platform, height) => {
  const before = await openAccount(phone, platform);
  const top = showKeyboard(platform, phone, height);
  await advance(300);
  const after = await layOut(screen.root, phone);
  const offset = nativeScroll(platform, before, after, 'account-name', top);
  const scrolled = await layOut(screen.root, phone, new Map([[(byTestId(after, 'account-name').scroller as LaidView).path, offset]]));
  const { rect } = byTestId(scrolled, 'account-name');
  expect({ top: rect.y >= (byTestId(scrolled, 'account-name').scroller as LaidView).rect.y, bottom: rect.y + rect.height <= top }).toEqual({ top: true, bottom: true });
});

test('at twice the text size the name field and the rows grow with their text', async () => {
  const phone = { ...PHONES.androidButtons, fontScale: 2 };
  expect(crampedBoxes(await openAccount(phone, 'android'), phone)).toEqual([]);
});
