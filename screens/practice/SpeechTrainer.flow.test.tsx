import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Platform } from '../../service/ports';
import { advance, current, LISTENING_MS, runOnFakeTimers, SETTLE_MS, setup } from './testing/trainerHarness';

runOnFakeTimers();

describe.each<Platform>(['android', 'ios', 'web'])('%s', (platform) => {
  test('three cards said in turn reach done once; later results change nothing', async () => {
    const { recognizer, done, haptics } = setup({ platform });
    await advance(LISTENING_MS);
    expect(current()).toBe('card0');
    for (const word of ['cow', 'a pig', 'horse']) {
      act(() => recognizer.hear(word));
      await advance(SETTLE_MS);
    }
    expect(done).toHaveBeenCalledTimes(1);
    act(() => recognizer.hear('horse'));
    await advance(SETTLE_MS);
    expect(done).toHaveBeenCalledTimes(1);
    expect(haptics.given.filter((kind) => kind === 'impact')).toHaveLength(3);
  });

  test('a card is accepted once however many results follow, and Skip on the last card calls done', async () => {
    const { recognizer, done } = setup({ platform, titles: ['Cow', 'Pig'] });
    await advance(LISTENING_MS);
    act(() => {
      recognizer.hear('cow');
      recognizer.hear('cow');
      recognizer.hear('pig');
    });
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
    expect(done).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('training-skip'));
    await advance(SETTLE_MS);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('an empty list: Skip calls done at once', async () => {
    const { done } = setup({ platform, titles: [] });
    fireEvent.press(screen.getByTestId('training-skip'));
    await advance(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('removal before the start delay starts nothing', async () => {
    const { recognizer, view, dialogs } = setup({ platform, granted: false });
    await advance(500);
    view.unmount();
    await advance(15000);
    expect(recognizer.starts).toEqual([]);
    expect(recognizer.destroys).toBe(1);
    expect(dialogs.shown).toEqual([]);
  });

  test('removal while listening tears the session down; the handlers go once its end has come back', async () => {
    const { recognizer, view } = setup({ platform });
    await advance(LISTENING_MS);
    expect(recognizer.listening).toBe(true);
    view.unmount();
    expect(recognizer.destroys).toBe(1);
    expect(recognizer.listenerCount).toBeGreaterThan(0);
    await advance(100);
    expect(recognizer.listening).toBe(false);
    expect(recognizer.listenerCount).toBe(0);
  });
});
