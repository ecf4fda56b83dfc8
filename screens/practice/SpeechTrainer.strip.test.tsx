import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { byTestId, layOut, laidViews, PHONES, type LaidView, type Phone } from '../../app/testing/phoneLayout';
import type { CardEntry } from '../../service/ContentClient';
import type { Platform } from '../../service/ports';
import { ROW_HEIGHT } from './CardRow';
import { advance, openTraining } from './testing/trainingStack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ROW = ROW_HEIGHT.phone;
// The current row's top edge at rest, below the window's top.
const CURRENT_TOP = 50;

const deck = (count: number): CardEntry[] =>
  Array.from({ length: count }, (_, index) => ({ slug: `card${index}`, title: `word ${index}`, type: 1, color: '#fff', pack: 'animals' }));

const drawnCount = () => screen.queryAllByTestId(/^card-row-/).length;

/**
 * Every row the window shows is drawn, each where the whole strip would put it (the strip's top
 * plus its place times the row height), and hardly more than those are drawn.
 */
function expectStripCovers(laid: LaidView, count: number) {
  const strip = byTestId(laid, 'training-strip');
  const window = (strip.parent as LaidView).rect;
  const rows = laidViews(strip).filter((entry) => /^card-row-/.test(String(entry.view.props.testID)));
  const drawn = rows.map((row) => Number(String(row.view.props.testID).replace('card-row-card', '')));
  const places = rows.map((row, at) => [drawn[at], Math.round(row.rect.y - strip.rect.y), row.rect.height]);
  expect(places).toEqual(drawn.map((index) => [index, index * ROW, ROW]));
  const inView = Array.from({ length: count }, (_, index) => index).filter((index) => {
    const top = strip.rect.y + index * ROW;
    return top < window.y + window.height && top + ROW > window.y;
  });
  expect(drawn).toEqual(expect.arrayContaining(inView));
  expect(drawn.length).toBeLessThanOrEqual(inView.length + 2);
  return window;
}

/**
 * At rest: the current card carries the listen control, named for a screen reader, 50 below the
 * window's top; the sheet is no taller than the phone's window, however long the strip.
 */
function expectCurrentAt(laid: LaidView, card: number, count: number, phone: Phone) {
  const window = expectStripCovers(laid, count);
  const row = screen.getByTestId(`card-row-card${card}`);
  expect(within(row).getByRole('button', { name: 'Listen' })).toBe(screen.getByTestId('listen-control'));
  expect(byTestId(laid, `card-row-card${card}`).rect.y).toBe(window.y + CURRENT_TOP);
  expect(byTestId(laid, 'training-sheet').rect.height).toBeLessThanOrEqual(phone.height);
}

// Said, skipped, said, skipped: both ways of moving on, past more cards than the window shows.
const STEPS = ['say', 'skip', 'say', 'skip'] as const;

test.each<[string, Phone, Platform, number]>([
  ['a pack of 5,000, phone upright', PHONES.androidButtons, 'android', 5000],
  ['a pack of 5,000 on a small phone (the strip shrinks)', PHONES.androidSmall, 'android', 5000],
  ['a pack of 5,000, phone on its side (cards beside Skip)', PHONES.iphoneNotchLandscape, 'ios', 5000],
  ['a pack of three, shorter than the window, ends on the done page', PHONES.androidButtons, 'android', 3],
])('%s: only the rows in view are drawn, in place, through each card and its move', async (_name, phone, platform, count) => {
  const training = await openTraining({ phone, platform, cards: deck(count) });
  expect(drawnCount()).toBeLessThanOrEqual(10);
  for (const [card, step] of STEPS.slice(0, count).entries()) {
    expectCurrentAt(await training.laidOut(), card, count, phone);
    if (step === 'say') act(() => training.recognizer.hear(`word ${card}`));
    else fireEvent.press(screen.getByTestId('training-skip'));
    // Halfway through the move, rows coming in are drawn already.
    await advance(125);
    if (card + 1 < count) expectStripCovers(await layOut(screen.root, phone), count);
    await advance(475);
  }
  if (count > STEPS.length) expectCurrentAt(await training.laidOut(), STEPS.length, count, phone);
  else expect(screen.getByText('Great Work!')).toBeTruthy();
  expect(drawnCount()).toBeLessThanOrEqual(10);
});
