import { act } from '@testing-library/react-native';

import { MICROPHONE_ALERT } from './TrainerSession';
import { advance, current, LISTENING_MS, quietErrors, runOnFakeTimers, SETTLE_MS, setup, stripOffset } from './testing/trainerHarness';

runOnFakeTimers();
afterEach(() => jest.restoreAllMocks());

describe('the strip (android)', () => {
  test.each([
    ['a phone', false, 94],
    ['a tablet', true, 114],
  ])('on %s the strip steps one row height per card, keeping the current row 50 below the top', async (_name, tablet, step) => {
    const { recognizer } = setup({ tablet });
    await advance(LISTENING_MS);
    expect(stripOffset()).toBe(50);
    act(() => recognizer.hear('cow'));
    await advance(SETTLE_MS);
    expect(stripOffset()).toBe(50 - step);
    // Frame by frame the second move only ever goes up the screen: no jump back at its end.
    act(() => recognizer.hear('pig'));
    const seen: number[] = [];
    for (let frame = 0; frame < 40; frame += 1) {
      await advance(16);
      seen.push(stripOffset());
    }
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    expect(seen[seen.length - 1]).toBe(50 - 2 * step);
    expect(current()).toBe('card2');
  });
});

test('android: a refused microphone shows the English alert 10 s after listening started', async () => {
  const { recognizer, dialogs } = setup({ granted: false, user: { language: 'de' }, titles: ['Kuh'] });
  quietErrors();
  await advance(1000 + 9990);
  expect(dialogs.shown).toEqual([]);
  // The refused start's own answer takes the module a moment.
  await advance(20);
  expect(dialogs.shown.map((shown) => shown.title)).toEqual([MICROPHONE_ALERT]);
  expect(recognizer.permissionRequests).toBe(1);
});

test('android: the microphone alert does not show once the trainer has gone', async () => {
  const { recognizer, dialogs, view } = setup({ granted: false });
  quietErrors();
  await advance(5000);
  expect(recognizer.starts.length).toBeGreaterThan(0);
  view.unmount();
  await advance(10000);
  expect(dialogs.shown).toEqual([]);
});
