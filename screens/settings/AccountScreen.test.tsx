import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '../../app/testing/renderWithApi';
import AccountScreen, { accountChanges } from './AccountScreen';
import { AVATAR_IDS } from './avatars';
import AvatarScreen from './AvatarScreen';
import { renderInStack } from './testing/renderInStack';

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

async function openAccount(profile: Record<string, unknown> = PROFILE) {
  const fakes = fakeApi();
  fakes.store.items.set('user', JSON.stringify(profile));
  await fakes.api.loadStoredProfile();
  const refreshes: unknown[] = [];
  fakes.api.event.on('refresh', (argument) => refreshes.push(argument ?? 'refresh'));
  const view = renderInStack(fakes.api, { Account: AccountScreen, Avatar: AvatarScreen }, [
    { name: 'Home' },
    { name: 'Settings' },
    { name: 'Account' },
  ]);
  const stored = () => JSON.parse(fakes.store.items.get('user') ?? 'null');
  return { ...fakes, ...view, refreshes, stored };
}

const saveControl = () => screen.getByTestId('header-save');
const saveEnabled = () => !saveControl().props.accessibilityState?.disabled;
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('account-name'), text);
const shownAvatar = () => screen.queryByTestId('account-avatar-picture')?.props.source.uri as string | undefined;

async function chooseAvatar(id: string) {
  fireEvent.press(screen.getByTestId('account-avatar'));
  fireEvent.press(screen.getByTestId(`avatar-${id}`));
}

describe('the save control', () => {
  test.each([
    ['untouched', false, undefined],
    ['emptied', false, ''],
    ['holding one character', false, 'A'],
    ['holding two blanks', true, '  '],
    ['holding a new name', true, 'Bo'],
    ['holding the old name typed again', true, 'Ann'],
  ])('with the name field %s, enabled is %s', async (_case, enabled, text) => {
    await openAccount();
    if (text !== undefined) typeName(text);
    expect(saveEnabled()).toBe(enabled);
  });

  test('saving a retyped, unchanged name still stores it, emits "refresh" and closes the screen', async () => {
    const { route, stored, refreshes, haptics } = await openAccount();
    typeName('Annie');
    typeName('Ann');
    fireEvent.press(saveControl());
    await advance(200);
    expect(stored()).toEqual(PROFILE);
    expect(refreshes).toEqual(['refresh']);
    expect(route()?.name).toBe('Settings');
    // No touch feedback at the start, impact after the pop.
    expect(haptics.given).toEqual(['impact']);
  });

  test('typing and leaving by the back control stores nothing', async () => {
    const { route, stored, refreshes } = await openAccount();
    typeName('Bob');
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(500);
    expect(route()?.name).toBe('Settings');
    expect(stored()).toEqual(PROFILE);
    expect(refreshes).toEqual([]);
  });

  test('a failed save says so and leaves the screen open, the profile as stored, the save control ready again', async () => {
    const { route, store, haptics, dialogs, stored, api } = await openAccount();
    store.failWrites = true;
    typeName('Bob');
    fireEvent.press(saveControl());
    await advance(500);
    expect(route()?.name).toBe('Account');
    expect(dialogs.shown.map((dialog) => [dialog.title, dialog.message])).toEqual([['The profile could not be saved', 'Please try again.']]);
    expect(stored()).toEqual(PROFILE);
    expect(api.user).toEqual(PROFILE);
    expect(saveControl().props.accessibilityState?.busy).toBe(false);
    expect(saveEnabled()).toBe(true);
    expect(haptics.given).toEqual([]);

    store.failWrites = false;
    fireEvent.press(saveControl());
    await advance(500);
    expect(stored()).toEqual({ ...PROFILE, name: 'Bob' });
    expect(route()?.name).toBe('Settings');
  });
});

describe('choosing an avatar', () => {
  test('stores it 100 ms after the chooser closes, keeps the screen open and the save control enabled', async () => {
    const { api, route, stored, haptics } = await openAccount();
    expect(shownAvatar()).toBe(api.links.avatar('girl01'));
    await chooseAvatar('misc07');
    expect(route()?.name).toBe('Account');
    expect(shownAvatar()).toBe(api.links.avatar('misc07'));
    await advance(99);
    expect(stored().avatar).toBe('girl01');
    await advance(1);
    expect(stored()).toEqual({ ...PROFILE, avatar: 'misc07' });
    expect(haptics.given).toEqual(['impact']);
    expect(route()?.name).toBe('Account');
    expect(saveEnabled()).toBe(true);
  });

  test.each([
    ['a name typed before is stored with it', 'Bob', { name: 'Bob', avatar: 'boy33' }],
    ['a name too short is left out', 'B', { name: 'Ann', avatar: 'boy33' }],
  ])('%s', async (_case, typed, expected) => {
    const { stored } = await openAccount();
    typeName(typed);
    await chooseAvatar('boy33');
    await advance(100);
    expect(stored()).toMatchObject(expected);
  });

  test("the profile's own avatar is stored again", async () => {
    const { refreshes } = await openAccount();
    await chooseAvatar('girl01');
    await advance(100);
    expect(refreshes).toEqual(['refresh']);
  });

  test("the chooser's back control chooses nothing", async () => {
    const { route, stored, refreshes } = await openAccount();
    fireEvent.press(screen.getByTestId('account-avatar'));
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(500);
    expect(route()?.name).toBe('Account');
    expect(stored()).toEqual(PROFILE);
    expect(refreshes).toEqual([]);
  });

  test('a stored avatar that names no usable picture shows an empty button', async () => {
    await openAccount({ ...PROFILE, avatar: '..' });
    expect(shownAvatar()).toBeUndefined();
  });
});

describe('the avatar chooser', () => {
  test('offers the 89 avatars in order: boys, girls, then the rest', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('account-avatar'));
    const ids = screen.getAllByTestId(/^avatar-/).map((tile) => String(tile.props.testID).slice('avatar-'.length));
    expect(ids).toEqual(AVATAR_IDS);
    expect([ids.length, ids[0], ids[32], ids[33], ids[59], ids[60], ids[88]]).toEqual([
      89, 'boy01', 'boy33', 'girl01', 'girl27', 'misc01', 'misc29',
    ]);
  });

  test('both screens send their hits', async () => {
    const { hits } = await openAccount();
    fireEvent.press(screen.getByTestId('account-avatar'));
    await advance(10);
    expect(hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['Account', 'Avatar']);
  });
});

describe('sign-out', () => {
  test.each([
    ['Cancel', []],
    ['OK', ['signout']],
  ])('%s in the confirmation', async (button, expected) => {
    const { dialogs, refreshes, stored } = await openAccount();
    fireEvent.press(screen.getByText('Sign Out'));
    expect(dialogs.shown).toHaveLength(1);
    dialogs.press(button);
    expect(refreshes).toEqual(expected);
    expect(stored()).toEqual(PROFILE);
  });
});

describe('accountChanges', () => {
  test.each([
    [{}, [], []],
    [{ name: 'Bo' }, ['name'], ['Bo']],
    [{ name: '' }, [], []],
    [{ avatar: 'boy01' }, ['avatar'], ['boy01']],
    [{ name: 'Bo', avatar: 'boy01' }, ['name', 'avatar'], ['Bo', 'boy01']],
    [{ name: 'B', avatar: 'boy01' }, ['avatar'], ['boy01']],
  ])('%j gives %j', (entered, fields, values) => {
    expect(accountChanges(entered)).toEqual({ fields, values });
  });
});
