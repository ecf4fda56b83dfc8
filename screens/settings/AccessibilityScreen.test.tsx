import { fireEvent, screen } from '@testing-library/react-native';

import AccessibilityScreen from './AccessibilityScreen';
import { advance, apiWithProfile, renderPushed } from './testing/preferenceStack';

const ANN = { name: 'Ann', avatar: 'girl01', voice: 'v1', language: 'en' };

async function open(haptic: unknown) {
  const fake = await apiWithProfile({ ...ANN, haptic });
  renderPushed('Accessibility', AccessibilityScreen, fake.api);
  return fake;
}

const SWITCH = 'haptic-switch';
const stored = (items: Map<string, string>) => JSON.parse(items.get('user') ?? 'null');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, unknown, boolean, string]>([
  ['the number 1 of a fresh profile', 1, true, '0'],
  ['the text "1"', '1', true, '0'],
  ['the text "0"', '0', false, '1'],
  ['no value', undefined, false, '1'],
])('%s: the switch shows its state, and one tap flips it and enables saving', async (_name, haptic, on, flipped) => {
  const { store } = await open(haptic);
  expect(screen.getByTestId(SWITCH).props.accessibilityState.checked).toBe(on);
  expect(screen.getByTestId('header-save')).toBeDisabled();
  fireEvent.press(screen.getByTestId(SWITCH));
  expect(screen.getByTestId(SWITCH).props.accessibilityState.checked).toBe(!on);
  expect(screen.getByTestId('header-save')).toBeEnabled();
  fireEvent.press(screen.getByTestId('header-save'));
  await advance(200);
  expect(stored(store.items).haptic).toBe(flipped);
  expect(screen.getByText('SettingsScreen')).toBeTruthy();
});

test('switching off: tap and save give feedback under the old setting, then none at all', async () => {
  const { api, haptics, hits } = await open(1);
  fireEvent.press(screen.getByTestId(SWITCH));
  fireEvent.press(screen.getByTestId('header-save'));
  await advance(200);
  expect(haptics.given).toEqual(['selection', 'selection']);
  api.haptics('touch');
  api.haptics('impact');
  expect(haptics.given).toHaveLength(2);
  expect(hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['Accessibility']);
});

test('switching on again: silent tap and save, then the impact of the saved setting', async () => {
  const { haptics } = await open('0');
  fireEvent.press(screen.getByTestId(SWITCH));
  fireEvent.press(screen.getByTestId('header-save'));
  await advance(200);
  expect(haptics.given).toEqual(['impact']);
});

test('tapping twice returns to the stored state and disables saving', async () => {
  await open(1);
  fireEvent.press(screen.getByTestId(SWITCH));
  fireEvent.press(screen.getByTestId(SWITCH));
  expect(screen.getByTestId(SWITCH).props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('header-save')).toBeDisabled();
});
