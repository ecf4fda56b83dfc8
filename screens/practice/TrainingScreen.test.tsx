import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CardEntry } from '../../service/ContentClient';
import { Finger } from './testing/touches';
import { LISTENING_MS, trainerApi } from './testing/trainerHarness';
import { advance, CARDS, finishPack, openStack } from './testing/trainingStack';
import { releaseAction } from './trainingRules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The stacks open at Training, over the phone's speech adapters. */
async function openTraining(cards: CardEntry[] = CARDS, language = 'en') {
  const fakes = trainerApi({ platform: 'android', user: { name: 'Ann', language } });
  const { routes } = await openStack(fakes.api, cards);
  await advance(300);
  const screens = () => fakes.hits.map((hit) => (hit as { screen: string }).screen);
  return { ...fakes, routes, screens };
}

test('opening sends one Training hit; the done page names the pack as listed and sends Done', async () => {
  const training = await openTraining();
  expect(training.routes()).toEqual({ modal: ['Root', 'Training'], main: ['Home', 'Cards'] });
  expect(training.screens()).toEqual(['Training:animals']);
  await finishPack();
  expect(screen.getByText('Great Work!')).toBeTruthy();
  expect(
    screen.getByText('You finished training all the words in farm animals word pack. What do you want to do now?'),
  ).toBeTruthy();
  expect(training.screens()).toEqual(['Training:animals', 'Done:animals']);
});

test('restart begins again at the first card and a second completion sends Done again, no new Training', async () => {
  const training = await openTraining();
  await finishPack();
  const startsBefore = training.recognizer.starts.length;
  fireEvent.press(screen.getByText('Restart'));
  await advance(0);
  expect(screen.queryByText('Great Work!')).toBeNull();
  expect(within(screen.getByTestId('card-row-cow')).getByTestId('listen-control')).toBeTruthy();
  await advance(LISTENING_MS);
  expect(training.recognizer.starts).toHaveLength(startsBefore + 1);
  act(() => training.recognizer.hear('cow'));
  await advance(600);
  act(() => training.recognizer.hear('pig'));
  await advance(600);
  expect(screen.getByText('Great Work!')).toBeTruthy();
  expect(training.screens()).toEqual(['Training:animals', 'Done:animals', 'Done:animals']);
});

test.each([
  ['en', 'Close'],
  ['de', 'Schließen'],
  ['ja', '閉じる'],
])('a screen reader in "%s" hears the close control named in that language', async (language, name) => {
  await openTraining(CARDS, language);
  expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('training-close'));
});

test('an empty card list reaches the done page through Skip', async () => {
  await openTraining([]);
  fireEvent.press(screen.getByTestId('training-skip'));
  await advance(0);
  expect(screen.getByText('Great Work!')).toBeTruthy();
});

describe('leaving', () => {
  test('the close control pops the sheet only, once the fade has run, with impact then touch feedback', async () => {
    const training = await openTraining();
    fireEvent.press(screen.getByTestId('training-close'));
    await advance(390);
    expect(training.routes().modal).toEqual(['Root', 'Training']);
    await advance(100);
    expect(training.routes()).toEqual({ modal: ['Root'], main: ['Home', 'Cards'] });
    expect(training.haptics.given).toEqual(['impact', 'selection']);
    expect(training.recognizer.destroys).toBe(1);
  });

  test.each([
    ['the close control on the done page shows the pack again', ['training-close'], ['Home', 'Cards']],
    ['choose another pack shows Home', ['done-choose'], ['Home']],
    ['close, then choose while leaving, pops one route', ['training-close', 'done-choose'], ['Home', 'Cards']],
    ['choose, then close while leaving, pops two routes', ['done-choose', 'training-close'], ['Home']],
  ])('%s', async (_name, presses, main) => {
    const training = await openTraining();
    await finishPack();
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const testID of presses) {
      fireEvent.press(screen.getByTestId(testID));
      await advance(100);
    }
    await advance(1000);
    expect(training.routes()).toEqual({ modal: ['Root'], main });
    expect(unhandled).not.toHaveBeenCalled();
    unhandled.mockRestore();
  });
});

describe('a finger on the sheet', () => {
  // A tap as a phone reports it: sub-pixel moves, then a child's few pixels of wobble.
  const JITTER = [
    [0.4, 0.3],
    [1.5, -0.8],
    [3, 4],
    [-2, 2.5],
  ];
  const sheetOffset = () => {
    const style = [screen.getByTestId('training-sheet').props.style].flat(Infinity);
    const transform = style.flatMap((part: { transform?: { translateY?: number }[] } | undefined) => part?.transform ?? []);
    return transform.find((part: { translateY?: number }) => part.translateY !== undefined)?.translateY;
  };
  type Training = Awaited<ReturnType<typeof openTraining>>;
  const current = (slug: string) => within(screen.getByTestId(`card-row-${slug}`)).queryByTestId('listen-control') !== null;

  test.each([
    ['Skip moves to the next card', 'training-skip', false, () => current('pig')],
    ['Listen speaks the word', 'listen-control', false, (t: Training) => t.voice.spoken().includes('Cow')],
    ['Restart begins the pack again', 'done-restart', true, () => screen.queryByText('Great Work!') === null],
    ['Choose Another Pack shows Home', 'done-choose', true, (t: Training) => t.routes().main?.join() === 'Home'],
    ['Close leaves the sheet', 'training-close', false, (t: Training) => t.routes().modal?.join() === 'Root'],
  ])('a wobbly tap still presses: %s', async (_name, testID, onDonePage, pressed) => {
    const training = await openTraining();
    if (onDonePage) await finishPack();
    const finger = new Finger(screen.getByTestId(testID));
    for (const [dx, dy] of JITTER) finger.moveBy(dx, dy);
    finger.lift();
    await advance(1000);
    expect(pressed(training)).toBe(true);
  });

  test('a drag past the slop moves the sheet and presses nothing; released 120 down, it closes', async () => {
    const training = await openTraining();
    await advance(1500);
    expect(sheetOffset()).toBe(0);
    const finger = new Finger(screen.getByTestId('training-skip'));
    for (const [dx, dy] of [...JITTER, [4, 30], [6, 50]]) finger.moveBy(dx, dy);
    // The sheet follows the finger from where it took the touch over.
    expect(sheetOffset()).toBeGreaterThan(40);
    finger.moveBy(2, 40);
    finger.lift();
    // Skip would have moved on within 300 ms; the sheet is still fading out then.
    await advance(300);
    expect(current('cow')).toBe(true);
    await advance(300);
    expect(training.routes().modal).toEqual(['Root']);
  });

  test('a drag straight down stays with the content: the sheet stays where it is', async () => {
    await openTraining();
    await advance(1500);
    const finger = new Finger(screen.getByTestId('training-skip'));
    for (const dy of [20, 40, 40]) finger.moveBy(0, dy);
    expect(sheetOffset()).toBe(0);
    finger.lift();
  });
});

describe('releasing a drag', () => {
  // A window of 844 holds the 600 of content (room 244); one of 500 does not (room -100).
  test.each([
    [71, 244, 'close'],
    [70, 244, 'spring to 0'],
    [-50, 244, 'spring to 0'],
    [71, -100, 'close'],
    [30, -100, 'spring to 0'],
    [-150, -100, 'spring to -100'],
    [-50, -100, 'glide'],
    [0, -100, 'glide'],
    [-100, -100, 'glide'],
  ])('at %i with room %i: %s', (y, room, expected) => {
    const action = releaseAction(y, room);
    const described = action.kind === 'spring' ? `spring to ${action.to}` : action.kind;
    expect(described).toBe(expected);
  });
});
