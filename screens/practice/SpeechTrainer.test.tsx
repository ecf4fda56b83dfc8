import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeApi, renderWithApi } from '../../app/testing/renderWithApi';
import type { Platform } from '../../service/ports';
import SpeechTrainer from './SpeechTrainer';
import { MAX_QUICK_ENDS, MICROPHONE_ALERT, START_LIMIT_MS } from './TrainerSession';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BRAND = '#63b2b5';
const QUIET = '#eee';
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Longer than any advance: the strip move and the Skip button's guard.
const SETTLE_MS = 600;

const deck = (...titles: string[]) =>
  titles.map((title, index) => ({ slug: `card${index}`, title, type: 1, color: '#fff', pack: 'farm' }));

function setup({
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
const current = () => {
  const rows = screen.getAllByTestId(/^card-row-/);
  const row = rows.find((candidate) => within(candidate).queryByTestId('listen-control'));
  return row?.props.testID.replace('card-row-', '');
};
const meterColour = () => screen.getByTestId('meter-bar-0');
const stripOffset = () => {
  const style = [screen.getByTestId('training-strip').props.style].flat(Infinity);
  const transform = style.find((part) => part?.transform)?.transform ?? [];
  return transform[0].translateY;
};

describe('matching what the child says', () => {
  test.each([
    ['a sentence that contains the word', 'cat', ['Cats are cute']],
    ['alternatives joined with a blank', 'cat', ['a', 'cat']],
    ['a two-word title across two alternatives', 'ice cream', ['ice', 'cream']],
    ['another case', 'Horse', ['HORSE']],
  ])('accepts %s', async (_name, title, heard) => {
    const { recognizer } = setup({ titles: [title, 'next'] });
    await advance(1000);
    act(() => recognizer.hear(...heard));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
  });

  test.each([
    ['another word', 'cat', ['dog']],
    ['a part of the word', 'horse', ['hor']],
  ])('does not accept %s', async (_name, title, heard) => {
    const { recognizer } = setup({ titles: [title, 'next'] });
    await advance(1000);
    act(() => recognizer.hear(...heard));
    await advance(SETTLE_MS);
    expect(current()).toBe('card0');
  });

  test.each<Platform>(['android', 'ios'])('%s: results before the first word is set match nothing, not even "undefined"', async (platform) => {
    const { recognizer, done } = setup({ platform, titles: [] });
    await advance(1000);
    act(() => recognizer.hear('undefined'));
    await advance(SETTLE_MS);
    expect(done).not.toHaveBeenCalled();
  });
});

test.each([
  ['the accent', { accent: 'en-GB', language: 'en' }, 'en-GB'],
  ['the language without an accent', { language: 'de' }, 'de'],
  ['the language when the accent is empty', { accent: '', language: 'fr' }, 'fr'],
  ['English with neither', {}, 'en'],
])('recognition starts in %s', async (_name, user, locale) => {
  const { recognizer } = setup({ user });
  await advance(1000);
  expect(recognizer.starts.map((start) => start.locale)).toEqual([locale]);
});

describe.each<Platform>(['android', 'ios', 'web'])('%s', (platform) => {
  test('three cards said in turn reach done once; later results change nothing', async () => {
    const { recognizer, done, haptics } = setup({ platform });
    await advance(1000);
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
    await advance(1000);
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

  test('removal before the start delay starts nothing, and handlers go after the tear-down', async () => {
    const { recognizer, view, dialogs } = setup({ platform, granted: false });
    await advance(500);
    view.unmount();
    await advance(15000);
    expect(recognizer.starts).toEqual([]);
    expect(recognizer.destroys).toBe(1);
    expect(recognizer.listenerCount).toBe(0);
    expect(dialogs.shown).toEqual([]);
  });

  test('the listen control pauses listening, speaks the word and listens again 1600 ms later', async () => {
    const { recognizer, speech } = setup({ platform });
    await advance(1000);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(0);
    expect(recognizer.listening).toBe(false);
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    expect(speech.spoken.map((spoken) => spoken.text)).toEqual(['Cow']);
    await advance(1599);
    expect(recognizer.starts).toHaveLength(1);
    await advance(1);
    expect(recognizer.starts).toHaveLength(2);
    expect(meterColour()).toHaveStyle({ backgroundColor: BRAND });
  });

  test('a Skip during the listen pause starts listening only once', async () => {
    const { recognizer } = setup({ platform });
    await advance(1000);
    fireEvent.press(screen.getByTestId('listen-control'));
    await advance(100);
    fireEvent.press(screen.getByTestId('training-skip'));
    await advance(3000);
    expect(current()).toBe('card1');
    expect(recognizer.starts).toHaveLength(2);
    expect(recognizer.listening).toBe(true);
  });

  test('a failed start does not leave the meter showing listening; Skip still works', async () => {
    const { recognizer } = setup({ platform });
    recognizer.startAnswer = 'fail';
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await advance(1000);
    expect(recognizer.starts).toHaveLength(1);
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    expect(errors).toHaveBeenCalledWith('Could not start speech recognition', expect.any(Error));
    fireEvent.press(screen.getByTestId('training-skip'));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
    errors.mockRestore();
  });

  test('a start that never answers is given up, so Skip still advances', async () => {
    const { recognizer } = setup({ platform });
    recognizer.startAnswer = 'hang';
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await advance(1000);
    fireEvent.press(screen.getByTestId('training-skip'));
    // iOS waits for the cancel and the next start too, each time-boxed.
    await advance(2 * START_LIMIT_MS + SETTLE_MS);
    expect(current()).toBe('card1');
    expect(meterColour()).toHaveStyle({ backgroundColor: QUIET });
    errors.mockRestore();
  });
});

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

  test.each([
    ['a phone', false, 94],
    ['a tablet', true, 114],
  ])('on %s the strip steps one row height per card, keeping the current row 50 below the top', async (_name, tablet, step) => {
    const { recognizer } = setup({ tablet });
    await advance(1000);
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
  await advance(1000 + 9999);
  expect(dialogs.shown).toEqual([]);
  await advance(1);
  expect(dialogs.shown.map((shown) => shown.title)).toEqual([MICROPHONE_ALERT]);
  expect(recognizer.permissionRequests).toBe(1);
});

test('android: the microphone alert does not show once the trainer has gone', async () => {
  const { recognizer, dialogs, view } = setup({ granted: false });
  await advance(5000);
  expect(recognizer.starts).toHaveLength(1);
  view.unmount();
  await advance(10000);
  expect(dialogs.shown).toEqual([]);
});

test.each<Platform>(['ios', 'web'])('%s: no microphone question', async (platform) => {
  const { recognizer } = setup({ platform });
  await advance(1000);
  expect(recognizer.permissionRequests).toBe(0);
  expect(recognizer.starts).toHaveLength(1);
});

test('ios: each accepted card stops listening and starts it again for the next word', async () => {
  const { recognizer } = setup({ platform: 'ios' });
  await advance(1000);
  act(() => recognizer.hear('cow'));
  await advance(SETTLE_MS);
  expect(recognizer.cancels).toBe(1);
  expect(recognizer.starts).toHaveLength(2);
  expect(recognizer.starts[0].options).toEqual({ continuous: true, interimResults: true });
});
