import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Platform } from '../../service/ports';
import { MAX_QUICK_ENDS, MICROPHONE_ALERT, SPOKEN_LIMIT_MS, START_DELAY_MS } from './TrainerSession';
import {
  advance,
  BRAND,
  current,
  HOPS_MS,
  LISTENING_MS,
  meterColour,
  QUIET,
  runOnFakeTimers,
  SERVICE_MS,
  SETTLE_MS,
  setup,
  quietErrors,
} from './testing/trainerHarness';

runOnFakeTimers();
afterEach(() => jest.restoreAllMocks());

// Long enough for every spaced restart the trainer would try.
const A_WHILE_MS = 20_000;

/** A quick end right after coming back is the first of a fresh count: listening comes back instead of giving up. */
async function expectFreshCount(recognizer: ReturnType<typeof setup>['recognizer']) {
  const starts = recognizer.starts.length;
  act(() => recognizer.fail('network'));
  await advance(1000 + SERVICE_MS);
  expect(recognizer.starts).toHaveLength(starts + 1);
  expect(recognizer.listening).toBe(true);
}

/** The phone's own events, as a test replays them. */
const phoneOf = (fakes: ReturnType<typeof setup>) => fakes.native!.phone;

describe('ios: a call (inactive; interruption began: "interrupted", end; ...; active)', () => {
  test('no start is tried during the call; once the app is active again, listening starts afresh after the start delay', async () => {
    const fakes = setup({ platform: 'ios' });
    const { recognizer } = fakes;
    quietErrors();
    await advance(LISTENING_MS);
    act(() => phoneOf(fakes).callBegins());
    await advance(A_WHILE_MS);
    // Before: five starts in the call, each "audio-capture" then end, and then none.
    expect(recognizer.starts).toHaveLength(1);
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    act(() => phoneOf(fakes).callEnds());
    await advance(START_DELAY_MS - HOPS_MS);
    expect(recognizer.starts).toHaveLength(1);
    await advance(SERVICE_MS);
    expect(recognizer.starts).toHaveLength(2);
    expect(recognizer.listening).toBe(true);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
    act(() => recognizer.hear('cow'));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
  });

  test('after a give-up in front (an alarm: "interrupted", end; five of "audio-capture", end), inactive and back starts with a fresh count', async () => {
    const fakes = setup({ platform: 'ios' });
    const { recognizer, native } = fakes;
    quietErrors();
    await advance(LISTENING_MS);
    // The alarm rings over the app, which stays active: the module reports its start only.
    act(() => native!.native.model.interrupt());
    await advance(A_WHILE_MS);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    phoneOf(fakes).audio.endInterruption();
    act(() => phoneOf(fakes).setAppState('inactive'));
    await advance(HOPS_MS);
    act(() => phoneOf(fakes).setAppState('active'));
    await advance(START_DELAY_MS + SERVICE_MS);
    expect(recognizer.listening).toBe(true);
    await expectFreshCount(recognizer);
    act(() => recognizer.hear('cow'));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
  });
});

describe.each<Platform>(['android', 'ios'])('%s: the app in the background', (platform) => {
  test('stops listening, and comes back listening after the start delay', async () => {
    const fakes = setup({ platform });
    const { recognizer } = fakes;
    quietErrors();
    await advance(LISTENING_MS);
    act(() => phoneOf(fakes).setAppState('background'));
    await advance(A_WHILE_MS);
    expect(recognizer.listening).toBe(false);
    expect(recognizer.starts).toHaveLength(1);
    act(() => phoneOf(fakes).setAppState('active'));
    await advance(START_DELAY_MS - HOPS_MS);
    expect(recognizer.starts).toHaveLength(1);
    await advance(SERVICE_MS);
    expect(recognizer.listening).toBe(true);
  });

  test('during the start delay: nothing starts until the app is back, then one start after the delay', async () => {
    const fakes = setup({ platform });
    const { recognizer } = fakes;
    await advance(500);
    act(() => phoneOf(fakes).setAppState('background'));
    await advance(A_WHILE_MS);
    expect(recognizer.starts).toEqual([]);
    act(() => phoneOf(fakes).setAppState('active'));
    await advance(START_DELAY_MS + SERVICE_MS);
    expect(recognizer.starts).toHaveLength(1);
    expect(recognizer.listening).toBe(true);
  });

  test('while the word is spoken: the engine stops it, and the listen pause starts nothing', async () => {
    const fakes = setup({ platform });
    const { recognizer, voice, native } = fakes;
    voice.lasts(2500);
    await advance(LISTENING_MS);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(500);
    act(() => phoneOf(fakes).setAppState('background'));
    await advance(HOPS_MS);
    expect(native!.tts.events.map((event) => event.name)).toEqual(['tts-start', 'tts-cancel']);
    await advance(SPOKEN_LIMIT_MS);
    expect(recognizer.starts).toHaveLength(1);
  });

  test('the trainer gone while in the background: coming back starts nothing', async () => {
    const fakes = setup({ platform });
    await advance(LISTENING_MS);
    act(() => phoneOf(fakes).setAppState('background'));
    await advance(HOPS_MS);
    fakes.view.unmount();
    act(() => phoneOf(fakes).setAppState('active'));
    await advance(A_WHILE_MS);
    expect(fakes.recognizer.starts).toHaveLength(1);
  });

  test('after the last card, coming back starts nothing', async () => {
    const fakes = setup({ platform, titles: ['Cow'] });
    await advance(LISTENING_MS);
    act(() => fakes.recognizer.hear('cow'));
    await advance(SETTLE_MS);
    expect(fakes.done).toHaveBeenCalledTimes(1);
    const starts = fakes.recognizer.starts.length;
    act(() => phoneOf(fakes).setAppState('background'));
    await advance(HOPS_MS);
    act(() => phoneOf(fakes).setAppState('active'));
    await advance(A_WHILE_MS);
    expect(fakes.recognizer.starts).toHaveLength(starts);
  });
});

test('web: a hidden tab stops nothing (React Native Web reports it as the background)', async () => {
  const fakes = setup({ platform: 'web' });
  const { recognizer } = fakes;
  await advance(LISTENING_MS);
  act(() => fakes.setAppState('background'));
  await advance(A_WHILE_MS);
  expect(recognizer.listening).toBe(true);
  expect(recognizer.starts).toHaveLength(1);
  act(() => recognizer.hear('cow'));
  await advance(SETTLE_MS);
  expect(current()).toBe('card1');
});

describe('android: the microphone granted later in the phone\'s settings', () => {
  test('refused at the question; granted in the settings and back: listening starts, and the permission text stays away', async () => {
    const fakes = setup({ platform: 'android', granted: false });
    const { recognizer, native, dialogs } = fakes;
    quietErrors();
    await advance(LISTENING_MS + 4000);
    act(() => phoneOf(fakes).setAppState('background'));
    native!.native.setInSettings('microphone', 'granted');
    await advance(2000);
    act(() => phoneOf(fakes).setAppState('active'));
    await advance(START_DELAY_MS + SERVICE_MS);
    expect(recognizer.listening).toBe(true);
    await expectFreshCount(recognizer);
    act(() => recognizer.hear('cow'));
    await advance(A_WHILE_MS);
    expect(current()).toBe('card1');
    expect(dialogs.shown).toEqual([]);
    // The question is asked once; coming back only reads the answer.
    expect(recognizer.permissionRequests).toBe(1);
  });

  test('still refused when back: the permission text shows once, as before', async () => {
    const fakes = setup({ platform: 'android', granted: false });
    quietErrors();
    await advance(LISTENING_MS + 2000);
    act(() => phoneOf(fakes).setAppState('background'));
    await advance(2000);
    act(() => phoneOf(fakes).setAppState('active'));
    await advance(A_WHILE_MS);
    expect(fakes.dialogs.shown.map((shown) => shown.title)).toEqual([MICROPHONE_ALERT]);
  });
});

describe('a recogniser that cannot serve: listening gives up, and says what a parent can do, once', () => {
  const UNAVAILABLE = 'Speech recognition is not available right now. Check that dictation is turned on, or connect to the internet.';

  test.each<[string, Platform, (fakes: ReturnType<typeof setup>) => void]>([
    ['ios offline, a language without on-device recognition: each start "service-not-allowed", end', 'ios', (fakes) => void (phoneOf(fakes).online = false)],
    ['ios with Siri and Dictation off: each session "service-not-allowed", end', 'ios', (fakes) => void (phoneOf(fakes).dictation = false)],
    ['android offline, no language on the device: each start "network", end', 'android', (fakes) => void (phoneOf(fakes).online = false)],
  ])('%s', async (_name, platform, cut) => {
    const fakes = setup({ platform });
    const { recognizer, dialogs } = fakes;
    quietErrors();
    cut(fakes);
    await advance(A_WHILE_MS);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
    expect(dialogs.shown.map((shown) => shown.title)).toEqual([UNAVAILABLE]);
    // Skip still moves on; the listen control starts again, and a second give-up says nothing more.
    fireEvent.press(screen.getByTestId('training-skip'));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(A_WHILE_MS);
    expect(dialogs.shown).toHaveLength(1);
  });

  test('ios: the text speaks the profile\'s language', async () => {
    const fakes = setup({ platform: 'ios', user: { name: 'Ann', language: 'de' } });
    quietErrors();
    phoneOf(fakes).online = false;
    await advance(A_WHILE_MS);
    expect(fakes.dialogs.shown.map((shown) => shown.title)).toEqual([fakes.api.t('error_speech_unavailable')]);
    expect(fakes.dialogs.shown[0].title).not.toBe(UNAVAILABLE);
  });

  test('android: "audio-capture" (the microphone held by another app) gives up with no text', async () => {
    const fakes = setup({ platform: 'android' });
    quietErrors();
    fakes.recognizer.startsFail('audio-capture');
    await advance(A_WHILE_MS);
    expect(fakes.recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
    expect(fakes.dialogs.shown).toEqual([]);
  });
});
