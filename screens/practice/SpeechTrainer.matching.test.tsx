import { act } from '@testing-library/react-native';

import type { Platform } from '../../service/ports';
import { advance, current, LISTENING_MS, runOnFakeTimers, SETTLE_MS, setup } from './testing/trainerHarness';

runOnFakeTimers();

describe('matching what the child says', () => {
  test.each([
    ['a sentence that contains the word', 'cat', ['Cats are cute']],
    ['alternatives joined with a blank', 'cat', ['a', 'cat']],
    ['a two-word title across two alternatives', 'ice cream', ['ice', 'cream']],
    ['another case', 'Horse', ['HORSE']],
  ])('accepts %s', async (_name, title, heard) => {
    const { recognizer } = setup({ titles: [title, 'next'] });
    await advance(LISTENING_MS);
    act(() => recognizer.hear(...heard));
    await advance(SETTLE_MS);
    expect(current()).toBe('card1');
  });

  test.each([
    ['another word', 'cat', ['dog']],
    ['a part of the word', 'horse', ['hor']],
  ])('does not accept %s', async (_name, title, heard) => {
    const { recognizer } = setup({ titles: [title, 'next'] });
    await advance(LISTENING_MS);
    act(() => recognizer.hear(...heard));
    await advance(SETTLE_MS);
    expect(current()).toBe('card0');
  });

  test.each<Platform>(['android', 'ios'])('%s: results before the first word is set match nothing, not even "undefined"', async (platform) => {
    const { recognizer, done } = setup({ platform, titles: [] });
    await advance(LISTENING_MS);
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
  await advance(LISTENING_MS);
  expect(recognizer.starts.map((start) => start.locale)).toEqual([locale]);
});
