import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Platform } from '../../service/ports';
import { MAX_QUICK_ENDS, MICROPHONE_ALERT, START_LIMIT_MS } from './TrainerSession';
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

// The spaced restarts after quick ends: 500, 1000, 2000, 4000 ms, then none; each try's answer takes a few hops.
const SPACED_MS = 1000 + 500 + 1000 + 2000 + 4000;
const ALL_TRIES_MS = SPACED_MS + 5 * SERVICE_MS;


// iOS listens word by word, but the module also ends its sessions by itself.
describe.each<Platform>(['android', 'ios'])('%s: an end the trainer did not ask for', (platform) => {
  test('starts listening again at once, and the word is heard', async () => {
    const { recognizer } = setup({ platform });
    await advance(LISTENING_MS);
    await advance(5000);
    act(() => recognizer.end());
    await advance(SERVICE_MS);
    expect(recognizer.starts).toHaveLength(2);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
    act(() => recognizer.hear('cow'));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
  });

  test('a recogniser that ends at once is restarted ever more slowly, then left alone', async () => {
    const { recognizer } = setup({ platform });
    const errors = quietErrors();
    await advance(LISTENING_MS);
    act(() => recognizer.fail('network'));
    await advance(500 - HOPS_MS);
    expect(recognizer.starts).toHaveLength(1);
    await advance(2 * HOPS_MS);
    expect(recognizer.starts).toHaveLength(2);
    await advance(LISTENING_MS - 1000);
    act(() => recognizer.fail('network'));
    await advance(1000 - HOPS_MS);
    expect(recognizer.starts).toHaveLength(2);
    await advance(2 * HOPS_MS);
    expect(recognizer.starts).toHaveLength(3);
    await advance(LISTENING_MS - 1000);
    act(() => recognizer.fail('network'));
    await advance(2000 + LISTENING_MS - 1000);
    act(() => recognizer.fail('network'));
    await advance(4000 + LISTENING_MS - 1000);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
    act(() => recognizer.fail('network'));
    await advance(10000);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    errors.mockRestore();
  });

  test('a failed start counts as a quick end: listening starts again 500 ms later and hears the word', async () => {
    const { recognizer } = setup({ platform });
    recognizer.startsFail();
    const errors = quietErrors();
    await advance(LISTENING_MS);
    expect(recognizer.starts).toHaveLength(1);
    recognizer.startsListen();
    await advance(500 - SERVICE_MS);
    expect(recognizer.starts).toHaveLength(1);
    await advance(SERVICE_MS);
    expect(recognizer.starts).toHaveLength(2);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
    await advance(LISTENING_MS - 1000);
    act(() => recognizer.hear('cow'));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
    errors.mockRestore();
  });

  test('a start that never answers is given up at the limit and tried again 500 ms later', async () => {
    const { recognizer } = setup({ platform });
    recognizer.startsHang();
    const errors = quietErrors();
    await advance(1000 + START_LIMIT_MS + 500 - HOPS_MS);
    expect(recognizer.starts).toHaveLength(1);
    expect(recognizer.cancels).toBe(1);
    await advance(2 * HOPS_MS);
    expect(recognizer.starts).toHaveLength(2);
    errors.mockRestore();
  });

  test('starts that keep failing are given up after five tries; the listen control starts again', async () => {
    const { recognizer, dialogs } = setup({ platform });
    recognizer.startsFail();
    const errors = quietErrors();
    await advance(ALL_TRIES_MS);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    await advance(5000);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
    // No text fits a microphone another app holds ("audio-capture"): the meter alone says listening stopped.
    expect(dialogs.shown).toEqual([]);
    recognizer.startsListen();
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(2000);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS + 1);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
    errors.mockRestore();
  });

  test('given up for want of permission, the microphone text says why, once', async () => {
    const { recognizer, dialogs } = setup({ platform });
    // Android's question at the start is answered yes; the microphone is turned off in the settings after.
    await advance(HOPS_MS);
    recognizer.startsFail('not-allowed');
    const errors = quietErrors();
    await advance(SPACED_MS - 2 * HOPS_MS);
    expect(dialogs.shown).toEqual([]);
    await advance(5 * SERVICE_MS);
    expect(dialogs.shown.map((shown) => shown.title)).toEqual([MICROPHONE_ALERT]);
    await advance(15000);
    expect(dialogs.shown).toHaveLength(1);
    errors.mockRestore();
  });

  test('given up after the trainer has gone: no text', async () => {
    const { recognizer, dialogs, view } = setup({ platform });
    recognizer.startsFail('not-allowed');
    const errors = quietErrors();
    await advance(ALL_TRIES_MS - 1000);
    view.unmount();
    await advance(20000);
    expect(dialogs.shown).toEqual([]);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS - 1);
    errors.mockRestore();
  });
});

test('android: with the microphone refused, its alert still shows once, 10 s after listening started', async () => {
  const { recognizer, dialogs } = setup({ granted: false });
  recognizer.startsFail('not-allowed');
  const errors = quietErrors();
  await advance(ALL_TRIES_MS);
  expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
  expect(dialogs.shown).toEqual([]);
  await advance(1000 + 10000 - ALL_TRIES_MS + SERVICE_MS);
  expect(dialogs.shown.map((shown) => shown.title)).toEqual([MICROPHONE_ALERT]);
  await advance(10000);
  expect(dialogs.shown).toHaveLength(1);
  errors.mockRestore();
});

test('ios: after the last card an end starts nothing', async () => {
  const { recognizer, done } = setup({ platform: 'ios', titles: ['Cow'] });
  await advance(LISTENING_MS);
  act(() => recognizer.hear('cow'));
  await advance(SETTLE_MS);
  expect(done).toHaveBeenCalledTimes(1);
  act(() => recognizer.end());
  await advance(5000);
  expect(recognizer.starts).toHaveLength(1);
});
