import { act, fireEvent, screen } from '@testing-library/react-native';

import { controlsInInsets, crampedBoxes, showWindowOf } from '../../app/testing/layoutChecks';
import { byTestId, PHONES, type LaidView, type Phone } from '../../app/testing/phoneLayout';
import type { Platform } from '../../service/ports';
import { ROW_HEIGHT } from './CardRow';
import { advance, finishPack, openTraining } from './testing/trainingStack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PHONES_AND_PLATFORMS: [Phone, Platform][] = [
  [PHONES.androidButtons, 'android'],
  [PHONES.androidSmall, 'android'],
  [PHONES.androidButtonsLandscape, 'android'],
  [PHONES.iphoneNotch, 'ios'],
  [PHONES.iphoneIsland, 'ios'],
  [PHONES.iphoneNotchLandscape, 'ios'],
  [PHONES.iphoneIslandLandscape, 'ios'],
];

const inside = (view: LaidView, phone: Phone) => {
  const { x, y, width, height } = view.rect;
  return x >= 0 && y >= 0 && x + width <= phone.width && y + height <= phone.height;
};

describe.each(PHONES_AND_PLATFORMS)('on %j', (phone, platform) => {
  test('no control of the trainer or the done page lies in a system bar or a notch', async () => {
    const training = await openTraining({ phone, platform });
    expect(controlsInInsets(await training.laidOut(), phone)).toEqual([]);
    await finishPack();
    expect(controlsInInsets(await training.laidOut(), phone)).toEqual([]);
  });

  test('the current word, Skip and Close show without a drag, Skip above the fade that holds Close', async () => {
    const training = await openTraining({ phone, platform });
    const laid = await training.laidOut();
    for (const testID of ['listen-control', 'training-skip', 'training-close']) expect([testID, inside(byTestId(laid, testID), phone)]).toEqual([testID, true]);
    const skip = byTestId(laid, 'training-skip').rect;
    expect(skip.y + skip.height).toBeLessThanOrEqual(byTestId(laid, 'training-close').rect.y);
  });
});

test.each([
  [PHONES.androidButtons, 'android'],
  [PHONES.iphoneNotchLandscape, 'ios'],
] as const)('at twice the text size nothing spills out of its box, and a card row keeps its height: %j', async (phone, platform) => {
  const large = { ...phone, fontScale: 2 };
  const training = await openTraining({ phone: large, platform, cards: [{ slug: 'dragonfly', title: 'A very green dragonfly', type: 1, color: '#fff', pack: 'animals' }] });
  const laid = await training.laidOut();
  expect(crampedBoxes(laid, large)).toEqual([]);
  expect(byTestId(laid, 'card-row-dragonfly').rect.height).toBe(ROW_HEIGHT.phone);
  await finishPack();
  expect(crampedBoxes(await training.laidOut(), large)).toEqual([]);
});

test('turned on its side and back during training, the sheet follows the window and its controls still work', async () => {
  const portrait = { ...PHONES.iphoneNotch, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
  const landscape = { ...PHONES.iphoneNotchLandscape, insets: portrait.insets };
  const training = await openTraining({ phone: portrait, platform: 'ios' });
  for (const phone of [landscape, portrait, landscape]) {
    act(() => showWindowOf(phone));
    const laid = await training.laidOut(phone);
    expect(byTestId(laid, 'training-sheet').rect.y).toBe(0);
    for (const testID of ['listen-control', 'training-skip', 'training-close']) expect([testID, inside(byTestId(laid, testID), phone)]).toEqual([testID, true]);
  }
  fireEvent.press(screen.getByTestId('training-skip'));
  await advance(600);
  expect(screen.getByTestId('card-row-pig')).toBeTruthy();
  fireEvent.press(screen.getByTestId('training-close'));
  await advance(1000);
  expect(training.routes().modal).toEqual(['Root']);
});
