import { act, screen, within } from '@testing-library/react-native';

import { fakeApi, renderWithApi } from '../../../app/testing/renderWithApi';
import type { Platform } from '../../../service/ports';
import SpeechTrainer from '../SpeechTrainer';

export const BRAND = '#63b2b5';
export const QUIET = '#eee';
// Longer than any advance: the strip move and the Skip button's guard.
export const SETTLE_MS = 600;

/** Trainer tests run on Jest's fake timers. */
export function runOnFakeTimers() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const deck = (...titles: string[]) =>
  titles.map((title, index) => ({ slug: `card${index}`, title, type: 1, color: '#fff', pack: 'farm' }));

export function setup({
  platform = 'android',
  titles = ['Cow', 'Pig', 'Horse'],
  tablet = false,
  user = { name: 'Ann', language: 'en' } as Record<string, unknown>,
  granted = true,
}: { platform?: Platform; titles?: string[]; tablet?: boolean; user?: Record<string, unknown>; granted?: boolean } = {}) {
  const fakes = fakeApi({ device: { platform, isTablet: async () => tablet, hasManifest: () => true } });
  fakes.recognizer.granted = granted;
  fakes.api.user = user;
  fakes.api.isTablet = tablet;
  const done = jest.fn();
  const view = renderWithApi(<SpeechTrainer cards={deck(...titles)} done={done} />, { api: fakes.api });
  return { ...fakes, done, view };
}

/** The slug of the row that shows the listen control, that is the current card. */
export const current = () => {
  const rows = screen.getAllByTestId(/^card-row-/);
  const row = rows.find((candidate) => within(candidate).queryByTestId('listen-control'));
  return row?.props.testID.replace('card-row-', '');
};

export const meterColour = () => screen.getByTestId('meter-bar-0');

export const stripOffset = () => {
  const style = [screen.getByTestId('training-strip').props.style].flat(Infinity);
  const transform = style.find((part) => part?.transform)?.transform ?? [];
  return transform[0].translateY;
};
