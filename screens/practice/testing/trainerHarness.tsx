import { act, screen, within } from '@testing-library/react-native';

import { fakeApi, renderWithApi } from '../../../app/testing/renderWithApi';
import { FakeRecognizer, type NativeOptions } from '../../../service/testing/fakes';
import type { Platform } from '../../../service/ports';
import SpeechTrainer from '../SpeechTrainer';

export const BRAND = '#63b2b5';
export const QUIET = '#eee';
// Longer than any advance: the strip move and the Skip button's guard.
export const SETTLE_MS = 600;
// Enough for the modules' own hops between a call and its answer (each a task of its own).
export const HOPS_MS = 10;
// A start's answer from the recognition service: Android's comes some 100 ms after the call.
export const SERVICE_MS = 150;
// The start delay, then the service's answer.
export const LISTENING_MS = 1000 + SERVICE_MS;

/** Trainer tests run on Jest's fake timers. */
export function runOnFakeTimers() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Failed starts are logged at the error level; a test that expects them keeps them off the output. */
export const quietErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

const deck = (...titles: string[]) =>
  titles.map((title, index) => ({ slug: `card${index}`, title, type: 1, color: '#fff', pack: 'farm' }));

/**
 * The service as the app builds it: on the phones the real recogniser and speech adapters over the
 * native doubles, with speech set up as at start-up (silent switch, ducking); the browser's fakes.
 */
export function trainerApi({
  platform = 'android',
  tablet = false,
  user = { name: 'Ann', language: 'en' } as Record<string, unknown>,
  granted = true,
  native = {},
}: { platform?: Platform; tablet?: boolean; user?: Record<string, unknown>; granted?: boolean; native?: NativeOptions } = {}) {
  const microphone = granted ? {} : { granted: false, promptAnswer: 'denied' as const };
  const fakes = fakeApi({ device: { platform, isTablet: async () => tablet, hasManifest: () => true } }, undefined, {
    nativeSpeech: true,
    ...native,
    recognizer: { ...microphone, ...native.recognizer },
  });
  if (fakes.recognizer instanceof FakeRecognizer) fakes.recognizer.granted = granted;
  fakes.api.user = user;
  fakes.api.isTablet = tablet;
  fakes.api.initSpeech();
  const tts = fakes.native?.tts;
  const voice = {
    /** The words handed to the engine, in turn. */
    spoken: () => (tts ? tts.spoken : fakes.speech.spoken).map((utterance) => utterance.text),
    /** How long each utterance lasts until the engine reports it over; null: it never does. */
    lasts: (ms: number | null) => {
      if (tts) tts.timing.utteranceMs = ms;
      else fakes.speech.utteranceMs = ms;
    },
  };
  return { ...fakes, voice };
}

export function setup({
  titles = ['Cow', 'Pig', 'Horse'],
  ...options
}: Parameters<typeof trainerApi>[0] & { titles?: string[] } = {}) {
  const fakes = trainerApi(options);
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
