import { act, fireEvent, screen } from '@testing-library/react-native';

import type { KeyValueStore } from '../service/ports';
import AppRoot from './AppRoot';
import { fakeApi, renderWithApi } from './testing/renderWithApi';

const PROFILE = '{"name":"Ann","avatar":"girl01","voice":"v1","language":"en","haptic":1}';

/** A store whose "user" read answers only when the test says so. */
function slowStore() {
  let answer: (value: string | null) => void = () => undefined;
  const store: KeyValueStore = {
    getItem: () => new Promise((resolve) => (answer = resolve)),
    setItem: async () => undefined,
    removeItem: async () => undefined,
    getAllKeys: async () => [],
  };
  return { store, answer: (value: string | null) => answer(value) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('start-up', () => {
  test.each([
    ['a profile before 2000 ms opens the app', 500, PROFILE, ['loading', 'HomeScreen']],
    ['a profile after 2000 ms: welcome page, then the app', 3000, PROFILE, ['welcome', 'HomeScreen']],
    ['nothing stored after 2000 ms: welcome page', 3000, null, ['welcome', 'welcome']],
    ['nothing stored before 2000 ms: welcome page', 100, null, ['loading', 'welcome']],
    ['a corrupt profile: welcome page', 100, '{"name":', ['loading', 'welcome']],
    ['a profile of null: welcome page', 100, 'null', ['loading', 'welcome']],
    ['a profile without a name: the set-up wizard', 100, '{"avatar":"boy01"}', ['loading', 'SetupWizard']],
  ])('%s', async (_name, answerAfter, stored, [before, after]) => {
    const slow = slowStore();
    const { api } = fakeApi({ store: slow.store });
    renderWithApi(<AppRoot />, { api });
    const seen = () =>
      screen.queryByTestId('loading-view')
        ? 'loading'
        : screen.queryByText('Get Started')
          ? 'welcome'
          : screen.queryByTestId('home-screen')
            ? 'HomeScreen'
            : screen.queryByTestId('setup-wizard')
              ? 'SetupWizard'
              : 'other';
    await advance(answerAfter - 1);
    expect(seen()).toBe(before);
    await act(async () => slow.answer(stored));
    await advance(2500);
    expect(seen()).toBe(after);
  });

  // The user moves on from the welcome page before the read answers; the answer must not undo that.
  /** The read answers only once the user is in the wizard, typing a name. */
  async function wizardBeforeTheRead() {
    const slow = slowStore();
    const { api } = fakeApi({ store: slow.store });
    renderWithApi(<AppRoot />, { api });
    await advance(2100);
    fireEvent.press(screen.getByText('Get Started'));
    fireEvent.changeText(screen.getByTestId('setup-name'), 'Bo');
    return { api, answer: (stored: string | null) => act(async () => slow.answer(stored)) };
  }

  test('a late answer of nothing stored keeps the wizard with the typed name', async () => {
    const { api, answer } = await wizardBeforeTheRead();
    await answer(null);
    await advance(1000);
    expect(screen.getByTestId('setup-wizard')).toBeTruthy();
    expect(screen.getByTestId('setup-name').props.value).toBe('Bo');
    expect(api.user.name).toBeUndefined();
  });

  // Finishing that wizard would write over the stored profile, so the profile wins.
  test('a late stored profile ends the wizard begun meanwhile and opens the app with it', async () => {
    const { api, answer } = await wizardBeforeTheRead();
    await answer(PROFILE);
    await advance(1000);
    expect(screen.queryByTestId('setup-wizard')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(api.user.name).toBe('Ann');
  });

  test.each([
    { answer: 'nothing stored', stored: null, next: 'setup-wizard' },
    { answer: 'a profile', stored: PROFILE, next: 'home-screen' },
  ])('a late answer of $answer leaves the privacy page open; back and Get Started then show $next', async ({ stored, next }) => {
    const slow = slowStore();
    const { api } = fakeApi({ store: slow.store });
    renderWithApi(<AppRoot />, { api });
    await advance(2100);
    fireEvent.press(screen.getByText('Privacy Policy'));
    await act(async () => slow.answer(stored));
    await advance(1000);
    expect(screen.getByTestId('browser-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Get Started'));
    await advance(1000);
    expect(screen.getByTestId(next)).toBeTruthy();
  });

  test('a corrupt profile stays stored as it was', async () => {
    const { api, store } = fakeApi();
    store.items.set('user', '[1,2');
    renderWithApi(<AppRoot />, { api });
    await advance(2100);
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(store.items.get('user')).toBe('[1,2');
  });
});

describe('welcome page', () => {
  test('the accept line opens the policy page, whose back returns; get started on a first run shows set-up', async () => {
    const { api, hits } = fakeApi();
    renderWithApi(<AppRoot />, { api });
    await advance(2100);
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(screen.getByTestId('browser-page')).toBeTruthy();
    await advance(10);
    expect(hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['Browser']);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Get Started'));
    expect(screen.getByTestId('setup-wizard')).toBeTruthy();
  });

  test('sign-out shows the welcome page; get started returns to Home with the same profile', async () => {
    const { api, store, dialogs } = fakeApi();
    store.items.set('user', PROFILE);
    renderWithApi(<AppRoot />, { api });
    await advance(100);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    act(() => api.signout());
    act(() => dialogs.press('OK'));
    expect(screen.getByText('Get Started')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Started'));
    await advance(10);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(store.items.get('user')).toBe(PROFILE);
  });

  test('a refresh without argument leaves the view; "setup" reads the new profile', async () => {
    const { api, store } = fakeApi();
    renderWithApi(<AppRoot />, { api });
    await advance(2100);
    fireEvent.press(screen.getByText('Get Started'));
    act(() => api.event.emit('refresh'));
    expect(screen.getByTestId('setup-wizard')).toBeTruthy();
    store.items.set('user', PROFILE);
    await act(async () => api.event.emit('refresh', 'setup'));
    await advance(10);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
