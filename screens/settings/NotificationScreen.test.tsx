import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppLifeState } from '../../service/ports';

import NotificationScreen from './NotificationScreen';
import { advance, apiWithProfile, renderPushed } from './testing/preferenceStack';

const ANN = { name: 'Ann', avatar: 'girl01', voice: 'v1', language: 'en', haptic: 1 };

/** The app leaves the front and comes back, as the phone reports it: two foreground changes. */
async function awayAndBack(fake: { setAppState: (state: AppLifeState) => void }) {
  for (const state of ['background', 'active'] as const) {
    act(() => fake.setAppState(state));
    await advance(0);
  }
}

async function open(profile: Record<string, unknown>, granted = true) {
  const fake = await apiWithProfile(profile);
  fake.notifier.granted = granted;
  renderPushed('Notification', NotificationScreen, fake.api);
  await advance(0);
  return fake;
}

const ROW = { daily: 'reminders-daily', weekly: 'reminders-weekly', tips: 'notify-tips', promotions: 'notify-promotions' };
type Row = keyof typeof ROW;
const stored = (items: Map<string, string>) => JSON.parse(items.get('user') ?? 'null');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the settings', () => {
  test('without stored settings: weekly, tips on, promotions off, and saving at once stores "w10"', async () => {
    const { store } = await open(ANN);
    expect(screen.getByTestId(ROW.weekly)).toBeChecked();
    expect(screen.getByTestId(ROW.daily)).not.toBeChecked();
    expect(screen.getByTestId(ROW.tips)).toBeChecked();
    expect(screen.getByTestId(ROW.promotions)).not.toBeChecked();
    expect(screen.getByTestId('header-save')).toBeEnabled();
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(200);
    expect(stored(store.items).notificationSettings).toBe('w10');
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
  });

  test.each<[string, Row[], string]>([
    ['daily then weekly is unchanged', ['daily', 'weekly'], 'w10'],
    ['daily changes only the reminder', ['daily'], 'd10'],
    ['tips off', ['tips'], 'w00'],
    ['tips twice is unchanged', ['tips', 'tips'], 'w10'],
    ['promotions on', ['promotions'], 'w11'],
    ['each position on its own', ['daily', 'promotions', 'tips'], 'd01'],
  ])('on a stored "w10": %s', async (_name, taps, expected) => {
    const { store, haptics } = await open({ ...ANN, notificationSettings: 'w10' });
    expect(screen.getByTestId('header-save')).toBeDisabled();
    taps.forEach((row) => fireEvent.press(screen.getByTestId(ROW[row])));
    expect(haptics.given).toHaveLength(taps.length);
    const checked = (row: keyof typeof ROW) => screen.getByTestId(ROW[row]).props.accessibilityState.checked;
    expect(checked('daily')).toBe(expected[0] === 'd');
    expect(checked('tips')).toBe(expected[1] === '1');
    expect(checked('promotions')).toBe(expected[2] === '1');
    if (expected === 'w10') {
      expect(screen.getByTestId('header-save')).toBeDisabled();
      return;
    }
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(200);
    expect(stored(store.items).notificationSettings).toBe(expected);
  });

  test('a stored value too short keeps its positions when one is changed', async () => {
    const { store } = await open({ ...ANN, notificationSettings: 'd' });
    fireEvent.press(screen.getByTestId(ROW.promotions));
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(200);
    expect(stored(store.items).notificationSettings).toBe('d11');
  });
});

describe('push registration', () => {
  test('runs when shown, after the screen hit; granted, nothing listens for foreground changes', async () => {
    const fake = await apiWithProfile(ANN);
    const { api, notifier } = fake;
    const calls: string[] = [];
    jest.spyOn(api, 'hit').mockImplementation((name) => void calls.push(`hit ${name}`));
    const register = api.registerForPushNotificationsAsync.bind(api);
    jest.spyOn(api, 'registerForPushNotificationsAsync').mockImplementation(() => {
      calls.push('register');
      return register();
    });
    renderPushed('Notification', NotificationScreen, api);
    await advance(0);
    expect(calls).toEqual(['hit Notification', 'register']);
    await awayAndBack(fake);
    expect(calls).toEqual(['hit Notification', 'register']);
    expect(notifier.scheduled).toHaveLength(1);
  });

  test('refused, it runs again at each foreground change while shown, still leaving one reminder', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fake = await open(ANN, false);
    const { notifier } = fake;
    expect(notifier.tokenRequests).toHaveLength(1);

    await awayAndBack(fake);
    expect(notifier.tokenRequests).toHaveLength(3);
    expect(notifier.scheduled).toHaveLength(1);
    expect(log.mock.calls.filter(([line]) => line === 'Created a notification schedule!')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('header-back'));
    await advance(300);
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
    await awayAndBack(fake);
    expect(notifier.tokenRequests).toHaveLength(3);
  });

  test('closed before the registration answers, it never starts listening', async () => {
    const fake = await apiWithProfile(ANN);
    fake.notifier.granted = false;
    let answer: (granted: boolean) => void = () => undefined;
    const asked = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    fake.notifier.requestPermission = asked;
    renderPushed('Notification', NotificationScreen, fake.api);
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(300);
    await act(async () => answer(false));
    await advance(0);
    await awayAndBack(fake);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
