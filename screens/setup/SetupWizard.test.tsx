import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Image } from 'react-native';

import { fakeApi, renderWithApi } from '../../app/testing/renderWithApi';
import de from '../../texts/de.json';
import en from '../../texts/en.json';
import ja from '../../texts/ja.json';
import SetupWizard, { FADE_IN_MS, FADE_OUT_MS, REFRESH_DELAY_MS } from './SetupWizard';

// A page change is a fade-out, then a fade-in; presses count only once the page is in.
const PAGE_CHANGE = FADE_OUT_MS + FADE_IN_MS + 50;
const asTyped = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The browser build's animations run in JS, so fake time drives them; the native driver's
// stand-in under Jest finishes every animation at once.
const web = { platform: 'web' as const, isTablet: async () => false, hasManifest: () => false };

async function renderWizard(localeTag = 'en-US') {
  const fakes = fakeApi({ device: web, locales: { tags: () => [localeTag] } });
  fakes.speech.voiceList = [{ id: 'en-voice', language: 'en-US', quality: 300 }];
  const onDone = jest.fn();
  const refreshes: unknown[] = [];
  fakes.api.event.on('refresh', (argument?: unknown) => refreshes.push(argument));
  const view = renderWithApi(<SetupWizard onDone={onDone} />, { api: fakes.api });
  await advance(PAGE_CHANGE);
  return { ...fakes, onDone, refreshes, view };
}

const title = { name: 'Create a profile!', avatar: 'Choose an avatar!', notification: 'Practice Reminder' };

// The wizard speaks the device's language; its buttons are found by their texts in it.
async function typeName(name: string, texts = en) {
  fireEvent.changeText(screen.getByTestId('setup-name'), name);
  fireEvent.press(screen.getByText(texts.button_next));
  await advance(PAGE_CHANGE);
}

async function walkToFinish(name = 'Ann', avatar = 'girl07', texts = en) {
  await typeName(name, texts);
  fireEvent.press(screen.getByTestId(`avatar-${avatar}`));
  await advance(PAGE_CHANGE);
  fireEvent.press(screen.getByText(texts.alert_ok));
  await advance(PAGE_CHANGE);
}

const tileIds = () => screen.queryAllByTestId(/^avatar-/).map((tile) => String(tile.props.testID).slice('avatar-'.length));

describe('name page', () => {
  test.each([
    ['empty: inactive', '', false],
    ['one character: inactive', 'A', false],
    ['two characters: active', 'Al', true],
    ['one emoji, two code units: active', '😀', true],
    ['two blanks: active', '  ', true],
  ])('Next with %s', async (_case, name, active) => {
    await renderWizard();
    await typeName(name);
    expect(screen.queryByText(title.avatar) !== null).toBe(active);
    expect(screen.queryByText(title.name) !== null).toBe(!active);
  });
});

describe('avatar page', () => {
  test.each([
    ['no segment pressed', [], 89, 'boy01', 'misc29', ['boy', 'girl', 'misc']],
    ['Mixed', ['Mixed'], 29, 'misc01', 'misc29', ['misc']],
    ['Girl', ['Girl'], 27, 'girl01', 'girl27', ['girl']],
    ['Girl, then Boy', ['Girl', 'Boy'], 33, 'boy01', 'boy33', ['boy']],
  ])('%s: the grid', async (_case, segments, count, first, last, families) => {
    await renderWizard();
    await typeName('Ann');
    for (const segment of segments) fireEvent.press(screen.getByText(segment));
    const ids = tileIds();
    expect(ids).toHaveLength(count);
    expect([ids[0], ids[ids.length - 1]]).toEqual([first, last]);
    expect([...new Set(ids.map((id) => id.replace(/\d+$/, '')))]).toEqual(families);
    expect(new Set(ids).size).toBe(count);
  });

  test('ids carry two digits, and each tile shows its avatar picture', async () => {
    const { api } = await renderWizard();
    await typeName('Ann');
    const ids = tileIds();
    expect(ids).toEqual(expect.arrayContaining(['boy01', 'boy09', 'boy10', 'boy33', 'girl27', 'misc09', 'misc10']));
    expect(ids.filter((id) => !/^(boy|girl|misc)\d\d$/.test(id))).toEqual([]);
    expect(ids).not.toEqual(expect.arrayContaining(['boy34']));
    const picture = screen.getByTestId('avatar-misc09').findByType(Image);
    expect(picture.props.source).toEqual({ uri: api.links.avatar('misc09') });
    expect(api.links.avatar('misc09')).toContain('cards/avatar/misc09.png?v=');
  });

  test.each([
    ['en-US', en, ['Boy 1', 'Girl 7', 'Mixed 10']],
    ['de-DE', de, ['Junge 1', 'Mädchen 7', 'Gemischt 10']],
  ])('on a phone in %s a screen reader names each tile by its family and number', async (localeTag, texts, names) => {
    await renderWizard(localeTag);
    await typeName('Ann', texts);
    const tiles = ['boy01', 'girl07', 'misc10'].map((id) => screen.getByTestId(`avatar-${id}`));
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(names);
  });

  test('a double tile press moves one page and keeps the first choice', async () => {
    const { api } = await renderWizard();
    const setup = jest.spyOn(api, 'setup');
    await typeName('Ann');
    fireEvent.press(screen.getByTestId('avatar-boy03'));
    fireEvent.press(screen.getByTestId('avatar-girl05'));
    await advance(PAGE_CHANGE);
    expect(screen.getByText(title.notification)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await advance(PAGE_CHANGE);
    fireEvent.press(screen.getByText('Start'));
    expect(setup.mock.calls[0][0]).toStrictEqual({ name: 'Ann', avatar: 'boy03' });
  });
});

describe('reminder page', () => {
  test('OK starts the registration once, however often pressed, and moves on without waiting', async () => {
    const { api } = await renderWizard();
    const register = jest.spyOn(api, 'registerForPushNotificationsAsync').mockReturnValue(new Promise(() => undefined));
    await typeName('Ann');
    fireEvent.press(screen.getByTestId('avatar-girl07'));
    await advance(PAGE_CHANGE);
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('OK'));
    await advance(100);
    fireEvent.press(screen.getByText('OK'));
    await advance(PAGE_CHANGE);
    expect(register).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Congratulations, Ann!')).toBeTruthy();
  });
});

describe('creating the profile', () => {
  test('the whole road stores the name exactly as typed and hands over', async () => {
    const { store, notifier, onDone, refreshes, hits } = await renderWizard();
    await walkToFinish(' Jo $& ', 'misc09');
    expect(screen.getByText('Congratulations,  Jo $& !', asTyped)).toBeTruthy();
    fireEvent.press(screen.getByText('Start'));
    await advance(REFRESH_DELAY_MS + 50);
    expect(JSON.parse(store.items.get('user') ?? 'null')).toEqual({
      name: ' Jo $& ',
      avatar: 'misc09',
      voice: 'en-voice',
      language: 'en',
      haptic: 1,
    });
    expect(refreshes).toEqual(['setup']);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(notifier.scheduled).toHaveLength(1);
    expect(hits).toEqual([]);
  });

  test('Start shows the spinner at once; "refresh" comes 200 ms after setup resolves, not before', async () => {
    const { api, onDone, refreshes } = await renderWizard();
    let finish: () => void = () => undefined;
    const setup = jest.spyOn(api, 'setup').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await walkToFinish('Ann', 'girl07');
    fireEvent.press(screen.getByText('Start'));
    expect(screen.getByTestId('setup-creating')).toBeTruthy();
    expect(screen.queryByText('Start')).toBeNull();
    expect(setup).toHaveBeenCalledTimes(1);
    expect(setup.mock.calls[0][0]).toStrictEqual({ name: 'Ann', avatar: 'girl07' });

    // A voice list that comes late keeps setup running for seconds; the wizard waits.
    await advance(9000);
    expect(refreshes).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('setup-creating')).toBeTruthy();

    await act(async () => finish());
    await advance(REFRESH_DELAY_MS - 1);
    expect(refreshes).toEqual([]);
    await advance(1);
    expect(refreshes).toEqual(['setup']);
    await advance(50);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['de-DE', de, 'Das Profil konnte nicht gespeichert werden', 'Bitte versuchen Sie es erneut.'],
    ['ja-JP', ja, 'プロフィールを保存できませんでした', 'もう一度お試しください。'],
  ])('on a phone in %s the failure is told in its language, the button included', async (localeTag, texts, title, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, dialogs } = await renderWizard(localeTag);
    await walkToFinish('Ann', 'girl07', texts);
    store.failWrites = true;
    fireEvent.press(screen.getByText(texts.button_start));
    await advance(1000);
    expect(dialogs.shown.map((dialog) => [dialog.title, dialog.message, dialog.buttons.map((button) => button.text)])).toEqual([
      [title, message, [texts.alert_ok]],
    ]);
  });

  test('a failing setup clears the spinner, says so, stores nothing, and a retry works', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { api, store, dialogs, onDone, refreshes } = await renderWizard();
    await walkToFinish('Ann', 'girl07');
    store.failWrites = true;
    fireEvent.press(screen.getByText('Start'));
    await advance(1000);
    expect(screen.queryByTestId('setup-creating')).toBeNull();
    expect(dialogs.shown.map(({ title, message }) => [title, message])).toEqual([['The profile could not be saved', 'Please try again.']]);
    expect(store.items.has('user')).toBe(false);
    expect(api.user.name).toBeUndefined();
    expect(refreshes).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();

    store.failWrites = false;
    fireEvent.press(screen.getByText('Start'));
    await advance(REFRESH_DELAY_MS + 50);
    expect(JSON.parse(store.items.get('user') ?? 'null')).toMatchObject({ name: 'Ann', avatar: 'girl07' });
    expect(refreshes).toEqual(['setup']);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

test('locks portrait while shown and lifts the lock when removed', async () => {
  const { orientation, view } = await renderWizard();
  expect(orientation.locks).toEqual(['portrait']);
  view.unmount();
  expect(orientation.locks).toEqual(['portrait', 'unlocked']);
});

test('a page change fades out over 200 ms, then the next page rises in over 400 ms', async () => {
  await renderWizard();
  const look = () => {
    const { opacity, transform } = screen.getByTestId('setup-page').props.style;
    return { opacity, offset: transform[0].translateY };
  };
  expect(look()).toEqual({ opacity: 1, offset: 0 });
  fireEvent.changeText(screen.getByTestId('setup-name'), 'Ann');
  fireEvent.press(screen.getByText('Next'));
  await advance(100);
  expect(screen.getByText(title.name)).toBeTruthy();
  expect(look().opacity).toBeGreaterThan(0.2);
  expect(look().opacity).toBeLessThan(1);
  await advance(130);
  expect(screen.getByText(title.avatar)).toBeTruthy();
  expect(look().opacity).toBeLessThan(0.3);
  expect(look().offset).toBeGreaterThan(35);
  await advance(FADE_IN_MS);
  expect(look()).toEqual({ opacity: 1, offset: 0 });
});

test('each new page moves focus to its title', async () => {
  // The preset's stand-in is one mock for the whole file: count from here.
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  focus.mockClear();
  const focusedTexts = () =>
    focus.mock.calls.filter(([, kind]) => kind === 'focus').map(([node]) => (node as unknown as { props: { children?: unknown } }).props.children);
  await renderWizard();
  await walkToFinish('Ann');
  expect(focusedTexts()).toEqual([title.name, title.avatar, title.notification, 'Congratulations, Ann!']);
  focus.mockRestore();
});
