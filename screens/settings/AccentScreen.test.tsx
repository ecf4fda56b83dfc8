import { fireEvent, screen, within } from '@testing-library/react-native';

import AccentScreen from './AccentScreen';
import { advance, apiWithProfile, renderPushed } from './testing/preferenceStack';

const ANN = { name: 'Ann', avatar: 'girl01', voice: 'v-sv', language: 'sv', haptic: 1 };

async function open(profile: Record<string, unknown>) {
  const fake = await apiWithProfile(profile);
  renderPushed('Accent', AccentScreen, fake.api);
  return fake;
}

const rows = () => screen.queryAllByTestId(/^accent-/);
const stored = (items: Map<string, string>) => JSON.parse(items.get('user') ?? 'null');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['it', ['it-it', 'it-CH'], 'Italian'],
  ['ko', ['ko_KR'], 'Korean'],
  ['hu', ['hu-HUX'], 'Hungarian'],
  ['en', ['en-US', 'en-GB', 'en-AU', 'en-CA', 'en-CB', 'en-IN', 'en-NZ'], 'English'],
])('the tags of "%s" are offered exactly as written, under its English name', async (language, tags, title) => {
  await open({ ...ANN, language });
  expect(rows().map((row) => within(row).getByText(/^[a-z]{2}[-_]/i).props.children)).toEqual(tags);
  rows().forEach((row) => expect(within(row).getByText(title)).toBeTruthy());
});

test.each([
  ['no accent', undefined],
  ['an empty accent', ''],
])('with %s the first tag is chosen and saving at once stores it', async (_name, accent) => {
  const { store, speech, haptics } = await open({ ...ANN, accent });
  expect(screen.getByTestId('accent-sv-FI')).toBeChecked();
  expect(screen.getByTestId('header-save')).toBeEnabled();
  fireEvent.press(screen.getByTestId('header-save'));
  await advance(200);
  expect(stored(store.items)).toEqual({ ...ANN, accent: 'sv-FI' });
  expect(screen.getByText('SettingsScreen')).toBeTruthy();
  expect(haptics.given).toEqual(['selection', 'impact']);
  // Speech output is left alone.
  expect(speech.defaultVoice).toBeUndefined();
});

test('a saved accent is chosen; choosing another and then it again disables saving', async () => {
  const { store, hits } = await open({ ...ANN, accent: 'sv-SE' });
  expect(screen.getByTestId('accent-sv-SE')).toBeChecked();
  expect(screen.getByTestId('header-save')).toBeDisabled();
  fireEvent.press(screen.getByTestId('accent-sv-FI'));
  expect(screen.getByTestId('accent-sv-SE')).not.toBeChecked();
  expect(screen.getByTestId('header-save')).toBeEnabled();
  fireEvent.press(screen.getByTestId('accent-sv-SE'));
  expect(screen.getByTestId('header-save')).toBeDisabled();

  fireEvent.press(screen.getByTestId('accent-sv-FI'));
  fireEvent.press(screen.getByTestId('header-save'));
  await advance(200);
  expect(stored(store.items).accent).toBe('sv-FI');
  expect(hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['Accent']);
});

test('a language the table lacks offers no tags, cannot save, and back leaves', async () => {
  const { store } = await open({ ...ANN, language: 'xx', accent: '' });
  expect(rows()).toHaveLength(0);
  expect(screen.getByTestId('header-save')).toBeDisabled();
  fireEvent.press(screen.getByTestId('header-back'));
  await advance(300);
  expect(screen.getByText('SettingsScreen')).toBeTruthy();
  expect(stored(store.items)).toEqual({ ...ANN, language: 'xx', accent: '' });
});
