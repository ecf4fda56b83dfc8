import { act } from '@testing-library/react-native';

import { MAX_QUICK_ENDS, START_LIMIT_MS } from './TrainerSession';
import { advance, BRAND, current, meterColour, QUIET, runOnFakeTimers, SETTLE_MS, setup } from './testing/trainerHarness';

runOnFakeTimers();

describe('continuous listening (android)', () => {
  test('an end of speech starts listening again at once', async () => {
    const { recognizer } = setup();
    await advance(1000);
    await advance(5000);
    act(() => recognizer.end());
    await advance(0);
    expect(recognizer.starts).toHaveLength(2);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
  });

  test('a recogniser that ends at once is restarted ever more slowly, then left alone', async () => {
    const { recognizer } = setup();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await advance(1000);
    act(() => recognizer.fail('network'));
    await advance(499);
    expect(recognizer.starts).toHaveLength(1);
    await advance(1);
    expect(recognizer.starts).toHaveLength(2);
    act(() => recognizer.fail('network'));
    await advance(999);
    expect(recognizer.starts).toHaveLength(2);
    await advance(1);
    expect(recognizer.starts).toHaveLength(3);
    act(() => recognizer.fail('network'));
    await advance(2000);
    act(() => recognizer.fail('network'));
    await advance(4000);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
    act(() => recognizer.fail('network'));
    await advance(10000);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    errors.mockRestore();
  });

  test('a failed start counts as a quick end: listening starts again 500 ms later and hears the word', async () => {
    const { recognizer } = setup();
    recognizer.startAnswer = 'fail';
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await advance(1000);
    expect(recognizer.starts).toHaveLength(1);
    recognizer.startAnswer = 'listen';
    await advance(499);
    expect(recognizer.starts).toHaveLength(1);
    await advance(1);
    expect(recognizer.starts).toHaveLength(2);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
    act(() => recognizer.hear('cow'));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
    errors.mockRestore();
  });

  test('starts that keep failing are given up after five tries', async () => {
    const { recognizer } = setup();
    recognizer.startAnswer = 'fail';
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await advance(1000 + 500 + 1000 + 2000 + 4000);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    await advance(5000);
    expect(recognizer.starts).toHaveLength(MAX_QUICK_ENDS);
    errors.mockRestore();
  });

  test('a start that never answers is given up at the limit and tried again 500 ms later', async () => {
    const { recognizer } = setup();
    recognizer.startAnswer = 'hang';
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await advance(1000 + START_LIMIT_MS + 499);
    expect(recognizer.starts).toHaveLength(1);
    expect(recognizer.cancels).toBe(1);
    await advance(1);
    expect(recognizer.starts).toHaveLength(2);
    errors.mockRestore();
  });
});
