import { fireEvent, screen } from '@testing-library/react-native';

import AccessibilityScreen from './AccessibilityScreen';
import NotificationScreen from './NotificationScreen';
import { advance, apiWithProfile, renderPushed } from './testing/preferenceStack';

const ANN = { name: 'Ann', avatar: 'girl01', voice: 'v1', language: 'en', haptic: 1 };
const ALERT = [['The profile could not be saved', 'Please try again.']];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// One change on each screen that makes its save control live.
const SCREENS = [
  ['Accessibility', AccessibilityScreen, 'haptic-switch'],
  ['Notification', NotificationScreen, 'reminders-daily'],
] as const;

describe.each(SCREENS)('a save on the %s screen that the store refuses', (name, Screen, control) => {
  async function failedSave() {
    const fake = await apiWithProfile(ANN);
    renderPushed(name, Screen, fake.api);
    await advance(0);
    fake.store.failWrites = true;
    fireEvent.press(screen.getByTestId(control));
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(500);
    return fake;
  }

  test('is told in a plain alert; the screen stays, the profile as stored and as shown', async () => {
    const { dialogs, store, api, haptics } = await failedSave();
    expect(dialogs.shown.map((dialog) => [dialog.title, dialog.message])).toEqual(ALERT);
    expect(screen.queryByText('SettingsScreen')).toBeNull();
    expect(JSON.parse(store.items.get('user') ?? 'null')).toEqual(ANN);
    expect(api.user).toEqual(ANN);
    expect(haptics.given).not.toContain('impact');
  });

  test('hands the save control back: the next press stores and leaves', async () => {
    const { store } = await failedSave();
    expect(screen.getByTestId('header-save').props.accessibilityState?.busy).toBe(false);
    store.failWrites = false;
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(500);
    expect(JSON.parse(store.items.get('user') ?? 'null')).not.toEqual(ANN);
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
  });

  test('left before the store answered: no alert', async () => {
    const fake = await apiWithProfile(ANN);
    renderPushed(name, Screen, fake.api);
    await advance(0);
    let refuse: (error: Error) => void = () => undefined;
    fake.store.setItem = () => new Promise((_, reject) => (refuse = reject));
    fireEvent.press(screen.getByTestId(control));
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(300);
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(100);
    refuse(new Error('disk full'));
    await advance(100);
    expect(fake.dialogs.shown).toEqual([]);
  });
});
