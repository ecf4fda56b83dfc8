import { act, fireEvent, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';
import { fakeApi, renderWithApi } from './testing/renderWithApi';

// Each factory notes when its module's code runs; the module itself is the real one.
const mockEvaluated: string[] = [];
jest.mock('./WelcomePage', () => (mockEvaluated.push('WelcomePage'), jest.requireActual('./WelcomePage')));
jest.mock('../screens/setup/SetupWizard', () => (mockEvaluated.push('SetupWizard'), jest.requireActual('../screens/setup/SetupWizard')));
jest.mock('../screens/settings/BrowserScreen', () => (mockEvaluated.push('BrowserScreen'), jest.requireActual('../screens/settings/BrowserScreen')));
jest.mock('../screens/settings/SettingsScreen', () => (mockEvaluated.push('SettingsScreen'), jest.requireActual('../screens/settings/SettingsScreen')));
jest.mock('../screens/practice/CardsScreen', () => (mockEvaluated.push('CardsScreen'), jest.requireActual('../screens/practice/CardsScreen')));
jest.mock('../screens/practice/TrainingScreen', () => (mockEvaluated.push('TrainingScreen'), jest.requireActual('../screens/practice/TrainingScreen')));

const ENDPOINT = 'http://127.0.0.1:8080/content/';
const PACK = { slug: 'farm', locale: 'farm', color: '#fc0', count: 1 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a start with a stored profile runs the code of no view but Home; a pack runs its screen when opened', async () => {
  const { api, store, content } = fakeApi();
  store.items.set('user', '{"name":"Ann","avatar":"girl01","voice":"v1","language":"en","haptic":1}');
  content.routes[`${ENDPOINT}packs/en/metadata.json?v=215`] = [PACK];
  content.routes[`${ENDPOINT}packs/en/farm.json?v=215`] = [{ slug: 'cow', title: 'cow', type: 1, color: '#abc' }];
  renderWithApi(<AppRoot />, { api });
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId('pack-row-farm')).toBeTruthy();
  expect(mockEvaluated).toEqual([]);
  fireEvent.press(screen.getByTestId('pack-row-farm'));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId('cards-screen')).toBeTruthy();
  expect(mockEvaluated).toEqual(['CardsScreen']);
});
