import { act, screen } from '@testing-library/react-native';
import { Platform as PlatformModule } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { renderApp } from '../../app/testing/renderApp';
import { controlsInInsets, crampedBoxes, metricsOf, showWindowOf } from '../../app/testing/layoutChecks';
import { layOut, PHONES, reportLayouts, type LaidView, type Phone } from '../../app/testing/phoneLayout';
import type { PackEntry } from '../../service/ContentClient';
import type { Platform } from '../../service/ports';

const ENDPOINT = 'http://127.0.0.1:8080/content/';
const pack = (slug: string, locale: string): PackEntry => ({ slug, locale, color: '#fc0', count: 12 });
// A long name and a neighbour on each side of the middle pack.
const PACKS = [pack('farm', 'animals of the farm and the meadow'), pack('food', 'food'), pack('toys', 'toys and games for a rainy day')];
const CARDS = [
  { slug: 'cow', title: 'cow', type: 1, color: '#abc' },
  { slug: 'pig', title: 'a pig in the mud', type: 2, color: '#abc' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Home, then the middle pack's screen, each laid out on the phone and handed to `check`. */
async function homeThenPack(phone: Phone, platform: Platform, check: (laid: LaidView) => void) {
  PlatformModule.OS = platform;
  showWindowOf(phone);
  renderApp(
    ({ content }) => {
      content.routes[`${ENDPOINT}packs/en/metadata.json?v=215`] = PACKS;
      for (const entry of PACKS) content.routes[`${ENDPOINT}packs/en/${entry.slug}.json?v=215`] = CARDS;
    },
    { device: { platform, isTablet: async () => false, hasManifest: () => true } },
    metricsOf(phone),
  );
  await settle();
  const laidOut = async () => {
    reportLayouts(await layOut(screen.root, phone));
    await settle();
    return layOut(screen.root, phone);
  };
  check(await laidOut());
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Cards', params: { pack: PACKS[1], packs: PACKS, packIndex: 1, orientation: 'portrait' } } }));
  await settle();
  check(await laidOut());
}

test.each([
  [PHONES.androidButtons, 'android'],
  [PHONES.androidButtonsLandscape, 'android'],
  [PHONES.iphoneIsland, 'ios'],
  [PHONES.iphoneNotchLandscape, 'ios'],
  [PHONES.iphoneIslandLandscape, 'ios'],
] as const)('no control of Home or the pack screen lies in a system bar or a notch: %j', async (phone, platform) => {
  await homeThenPack(phone, platform, (laid) => expect(controlsInInsets(laid, phone)).toEqual([]));
});

test.each(['android', 'ios'] as const)('at twice the text size Home and the pack screen keep their text inside their boxes (%s)', async (platform) => {
  const phone = { ...PHONES.androidButtons, fontScale: 2 };
  await homeThenPack(phone, platform, (laid) => expect(crampedBoxes(laid, phone)).toEqual([]));
});
