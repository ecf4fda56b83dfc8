import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Platform } from '../../service/ports';
import { START_DELAY_MS, START_LIMIT_MS } from './TrainerSession';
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

test.each<Platform>(['ios', 'web'])('%s: no microphone question', async (platform) => {
  const { recognizer } = setup({ platform });
  await advance(LISTENING_MS);
  expect(recognizer.permissionRequests).toBe(0);
  expect(recognizer.starts).toHaveLength(1);
});

test('ios: each accepted card stops listening and starts it again for the next word, which it is told to expect', async () => {
  const { recognizer } = setup({ platform: 'ios' });
  await advance(LISTENING_MS);
  act(() => recognizer.hear('cow'));
  await advance(SETTLE_MS);
  expect(recognizer.cancels).toBe(1);
  expect(recognizer.starts.map((start) => start.options)).toEqual([
    { continuous: true, interimResults: false, hints: ['Cow'] },
    { continuous: true, interimResults: false, hints: ['Pig'] },
  ]);
});

describe('ios: the permission prompts come before the timed start', () => {
  // Neither permission given yet: the first start's prepare asks for both, each in a system prompt.
  const prompted = { platform: 'ios', native: { recognizer: { granted: false } } } as const;
  // Speech recognition's prompt, then the microphone's, which iOS shows once the first is answered.
  const answerBoth = async (recognizer: ReturnType<typeof setup>['recognizer']) => {
    recognizer.answerPrompt();
    await advance(0);
    recognizer.answerPrompt();
  };

  // A prompt makes the app inactive: no start follows it, and listening comes back after the start delay.
  test('a prompt open longer than the start limit still ends in listening, once the app is active again', async () => {
    const { recognizer } = setup(prompted);
    recognizer.holdPrompt();
    await advance(1000 + 2 * START_LIMIT_MS);
    expect(recognizer.prepares).toBe(1);
    expect(recognizer.starts).toEqual([]);
    // The stop waits for the start that waits for the prompt: listening is still asked for.
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
    await answerBoth(recognizer);
    await advance(START_DELAY_MS - HOPS_MS);
    expect(recognizer.starts).toEqual([]);
    await advance(SERVICE_MS);
    expect(recognizer.starts).toHaveLength(1);
    expect(recognizer.listening).toBe(true);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
  });

  test('the listen control pressed while the prompt is open: the held start does not follow, one start does', async () => {
    const { recognizer } = setup(prompted);
    recognizer.holdPrompt();
    await advance(1000);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(100);
    await answerBoth(recognizer);
    await advance(HOPS_MS);
    expect(recognizer.starts).toEqual([]);
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    await advance(5000);
    expect(recognizer.starts).toHaveLength(1);
    expect(recognizer.listening).toBe(true);
  });

  test('Skip pressed while the prompt is open: only the next word is listened for', async () => {
    const { recognizer } = setup(prompted);
    recognizer.holdPrompt();
    await advance(1000);
    fireEvent.press(screen.getByTestId('training-skip'));
    await advance(100);
    await answerBoth(recognizer);
    await advance(START_DELAY_MS + SERVICE_MS);
    expect(current()).toBe('card1');
    expect(recognizer.starts.map((start) => start.options.hints)).toEqual([['Pig']]);
  });

  test('the trainer removed while the prompt is open: nothing starts', async () => {
    const { recognizer, view } = setup(prompted);
    recognizer.holdPrompt();
    await advance(1000);
    view.unmount();
    await answerBoth(recognizer);
    await advance(5000);
    expect(recognizer.starts).toEqual([]);
  });
});
