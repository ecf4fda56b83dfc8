import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '../../app/testing/renderWithApi';
import { openSettings } from './testing/settingsLock';

const PROFILE = { name: 'Ann', avatar: 'girl01', voice: 'v1', language: 'en', haptic: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the menu', () => {
  test.each([
    ['Profile', 'Account'],
    ['Language', 'Language'],
    ['Accent & Locale', 'Accent'],
    ['Text-to-Speech Voice', 'Voice'],
    ['Notifications', 'Notification'],
    ['Accessibility', 'Accessibility'],
    ['About Application', 'Legal'],
  ])('"%s" opens %s', (text, routeName) => {
    const { api } = fakeApi();
    api.locked = false;
    const view = openSettings(api);
    fireEvent.press(screen.getByText(text));
    expect(view.route()?.name).toBe(routeName);
    expect(view.stack()).toEqual(['Home', 'Settings', routeName]);
  });

  test('"Send Feedback" opens the feedback page in the browser', () => {
    const { api } = fakeApi();
    api.locked = false;
    const view = openSettings(api);
    fireEvent.press(screen.getByText('Send Feedback'));
    expect(view.route()).toMatchObject({ name: 'Browser', params: { link: api.pages.feedback } });
  });

  test('a language saved above shows in the rows on return', async () => {
    const { api, store } = fakeApi();
    store.items.set('user', JSON.stringify(PROFILE));
    await api.loadStoredProfile();
    api.locked = false;
    openSettings(api);
    await act(() => api.update(['language'], ['de']));
    expect(screen.getByText('Profil')).toBeTruthy();
  });
});

describe('while shown', () => {
  test('sends its hit, holds portrait, and lets go of both when closed', async () => {
    const { api, hits, orientation } = fakeApi();
    const on = jest.spyOn(api.event, 'on');
    const off = jest.spyOn(api.event, 'removeListener');
    const view = openSettings(api);
    await advance(10);
    expect(hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['Settings']);
    expect(orientation.locks).toEqual(['portrait']);
    view.unmount();
    expect(orientation.locks).toEqual(['portrait', 'unlocked']);
    expect(off).toHaveBeenCalledWith('refresh', on.mock.calls[0]?.[1]);
  });
});
