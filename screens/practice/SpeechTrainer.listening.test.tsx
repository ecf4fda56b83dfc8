import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Platform } from '../../service/ports';
import { SPOKEN_LIMIT_MS, START_LIMIT_MS } from './TrainerSession';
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
} from './testing/trainerHarness';

runOnFakeTimers();

describe.each<Platform>(['android', 'ios', 'web'])('%s', (platform) => {
  test('the listen control pauses listening, speaks the word and listens again 1600 ms later', async () => {
    const { recognizer, voice } = setup({ platform });
    await advance(LISTENING_MS);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(HOPS_MS);
    expect(recognizer.listening).toBe(false);
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    expect(voice.spoken()).toEqual(['Cow']);
    await advance(1600 - 2 * HOPS_MS);
    expect(recognizer.starts).toHaveLength(1);
    await advance(2 * HOPS_MS);
    expect(recognizer.starts).toHaveLength(2);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
  });

  test('a Skip during the listen pause starts listening only once', async () => {
    const { recognizer } = setup({ platform });
    await advance(LISTENING_MS);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(100);
    fireEvent.press(screen.getByTestId('training-skip'));
    await advance(3000);
    expect(current()).toBe('card1');
    expect(recognizer.starts).toHaveLength(2);
    expect(recognizer.listening).toBe(true);
  });

  test('a failed start is logged; Skip still works', async () => {
    const { recognizer } = setup({ platform });
    recognizer.startsFail();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await advance(LISTENING_MS);
    expect(recognizer.starts).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith('Could not start speech recognition', expect.any(Error));
    fireEvent.press(screen.getByTestId('training-skip'));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
    errors.mockRestore();
  });

  test('a start that never answers is given up, so Skip still advances', async () => {
    const { recognizer } = setup({ platform });
    recognizer.startsHang();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await advance(LISTENING_MS);
    fireEvent.press(screen.getByTestId('training-skip'));
    // iOS waits for the cancel and the next start too, each time-boxed.
    await advance(2 * START_LIMIT_MS + SETTLE_MS);
    expect(current()).toBe('card1');
    errors.mockRestore();
  });
});

describe.each<Platform>(['android', 'ios'])('%s: listening comes back once the word has been spoken', (platform) => {
  test('a word that takes 2.5 s: listening starts again as it ends, not at 1.6 s', async () => {
    const { recognizer, voice } = setup({ platform });
    voice.lasts(2500);
    await advance(LISTENING_MS);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(2500 - HOPS_MS);
    expect(recognizer.starts).toHaveLength(1);
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    await advance(2 * HOPS_MS);
    expect(recognizer.starts).toHaveLength(2);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
  });

  test('an engine that never reports the word over: listening starts again after 8 s', async () => {
    const { recognizer, voice } = setup({ platform });
    voice.lasts(null);
    await advance(LISTENING_MS);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(SPOKEN_LIMIT_MS - HOPS_MS);
    expect(recognizer.starts).toHaveLength(1);
    await advance(2 * HOPS_MS);
    expect(recognizer.starts).toHaveLength(2);
  });

  test('pressed again while the word is spoken: the engine says it again after it, and listening waits for that', async () => {
    const { recognizer, voice } = setup({ platform });
    voice.lasts(2500);
    await advance(LISTENING_MS);
    fireEvent.press(screen.getByTestId('listen-control'));
    // The control comes back 2 s after the first press has paused listening.
    await advance(2100);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(HOPS_MS);
    expect(voice.spoken()).toEqual(['Cow', 'Cow']);
    // Both engines queue the word: the second is over 5 s after the first press.
    await advance(5000 - 2100 - 2 * HOPS_MS);
    expect(recognizer.starts).toHaveLength(1);
    await advance(2 * HOPS_MS);
    expect(recognizer.starts).toHaveLength(2);
  });

  test('the trainer removed while the word is spoken: nothing starts', async () => {
    const { recognizer, voice, view } = setup({ platform });
    voice.lasts(2500);
    await advance(LISTENING_MS);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(2000);
    view.unmount();
    await advance(SPOKEN_LIMIT_MS);
    expect(recognizer.starts).toHaveLength(1);
  });
});

test('android: a session told to expect the current word and the words after it, as it outlives its card', async () => {
  const { recognizer } = setup();
  await advance(LISTENING_MS);
  expect(recognizer.lastOptions?.hints).toEqual(['Cow', 'Pig', 'Horse']);
});

test.each<Platform>(['android', 'web'])('%s: in a pack of 20,000 a start expects the current word and the ten after it, from the card it starts on', async (platform) => {
  const titles = Array.from({ length: 20_000 }, (_, index) => `word ${index}`);
  const { recognizer } = setup({ platform, titles });
  await advance(LISTENING_MS);
  expect(recognizer.lastOptions?.hints).toEqual(titles.slice(0, 11));
  for (const word of ['word 0', 'word 1']) {
    act(() => recognizer.hear(word));
    await advance(SETTLE_MS);
  }
  act(() => recognizer.end());
  await advance(SERVICE_MS + HOPS_MS);
  expect(recognizer.starts).toHaveLength(2);
  expect(recognizer.lastOptions?.hints).toEqual(titles.slice(2, 13));
});

describe('the word is over after the 8 s cap, and listening has begun without it', () => {
  // iOS: tts-finish comes 1 s after the cap; with ducking on, the engine makes the shared audio
  // session inactive, which stops the recogniser's audio under its running task, with no event.
  test('ios: the late end starts listening again, and the word is heard', async () => {
    const { recognizer, voice } = setup({ platform: 'ios' });
    voice.lasts(SPOKEN_LIMIT_MS + 1000);
    await advance(LISTENING_MS);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(SPOKEN_LIMIT_MS + SERVICE_MS);
    expect(recognizer.starts).toHaveLength(2);
    expect(recognizer.listening).toBe(true);
    await advance(1000);
    act(() => recognizer.hear('cow'));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
  });

  test('android: the late end leaves the session that listens without it alone, and the word is heard there', async () => {
    const { recognizer, voice } = setup({ platform: 'android' });
    voice.lasts(SPOKEN_LIMIT_MS + 1000);
    await advance(LISTENING_MS);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(SPOKEN_LIMIT_MS + SERVICE_MS);
    expect(recognizer.starts).toHaveLength(2);
    await advance(1000 + SERVICE_MS);
    expect(recognizer.starts).toHaveLength(2);
    act(() => recognizer.hear('cow'));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
  });

  test('ios: a cancel after the cap (the word said again) restarts nothing: the new word is waited for', async () => {
    const { recognizer, voice } = setup({ platform: 'ios' });
    voice.lasts(null);
    await advance(LISTENING_MS);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(SPOKEN_LIMIT_MS + SERVICE_MS);
    expect(recognizer.starts).toHaveLength(2);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(SPOKEN_LIMIT_MS - 2 * SERVICE_MS);
    expect(recognizer.starts).toHaveLength(2);
  });
});
