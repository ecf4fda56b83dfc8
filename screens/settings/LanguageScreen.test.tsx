import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Platform } from '../../service/ports';
import { flush } from '../../service/testing/fakes';
import LanguageScreen from './LanguageScreen';
import { advance, apiWithProfile, renderPushed } from './testing/preferenceStack';

const ANN = { name: 'Ann', avatar: 'girl01', voice: 'v-en', language: 'en', haptic: 1, accent: 'en-GB' };

async function open(profile: Record<string, unknown>, { platform = 'ios', locales = ['en-US'] }: { platform?: Platform; locales?: string[] } = {}) {
  const fake = await apiWithProfile(profile, {
    device: { platform, isTablet: async () => false, hasManifest: () => true },
    locales: { tags: () => locales },
  });
  fake.speech.voiceList = [
    { id: 'v-en', language: 'en-US', quality: 300 },
    { id: 'v-de', language: 'de-DE', quality: 300 },
  ];
  renderPushed('Language', LanguageScreen, fake.api);
  return fake;
}

const titles = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-`)).map((row) => within(row).getAllByText(/.+/)[0].props.children);

const storedProfile = (items: Map<string, string>) => JSON.parse(items.get('user') ?? 'null');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the two lists', () => {
  test.each<[string, Platform, string[], string, string[], number]>([
    ['iOS finds Finnish in "fil-PH" but offers no Filipino', 'ios', ['fil-PH'], 'en', ['English', 'Finnish'], 27],
    ['Android finds both Filipino and Finnish in "fil-PH"', 'android', ['fil-PH'], 'en', ['English', 'Filipino', 'Finnish'], 35],
    ['the browser offers the Android catalog', 'web', ['fil-PH'], 'en', ['English', 'Filipino', 'Finnish'], 35],
    ['the profile language is listed whatever the locales', 'android', ['ja-JP'], 'de', ['German', 'Japanese'], 35],
    ['a language only the other platform offers is in neither list', 'ios', ['ur-IN'], 'ur', [], 27],
    ['the code test is case-sensitive', 'android', ['EN-US'], 'xx', [], 35],
  ])('%s', async (_name, platform, locales, language, device, offered) => {
    const { api } = await open({ ...ANN, language }, { platform, locales });
    expect(titles('device-language')).toEqual(device);
    expect(screen.queryAllByText(api.t('settings_language_basedOnYourDevice'))).toHaveLength(device.length > 0 ? 1 : 0);
    expect(titles('language')).toHaveLength(offered);
  });

  test('languages are ordered by English name; only-Android ones stay off iOS', async () => {
    await open(ANN);
    expect(titles('language')).toEqual([
      'Arabic', 'Czech', 'Danish', 'Dutch', 'English', 'Finnish', 'French', 'German', 'Greek', 'Hebrew',
      'Hindi', 'Hungarian', 'Indonesian', 'Italian', 'Japanese', 'Korean', 'Mandarin Chinese', 'Norwegian',
      'Polish', 'Portuguese', 'Romanian', 'Russian', 'Slovak', 'Spanish', 'Swedish', 'Thai', 'Turkish',
    ]);
    expect(within(screen.getByTestId('language-de')).getByText('Deutsch')).toBeTruthy();
  });
});

describe('choosing', () => {
  test('a language marks its rows in both lists; choosing the own one again disables saving', async () => {
    await open(ANN, { locales: ['de-DE'] });
    expect(screen.getByTestId('language-en')).toBeChecked();
    expect(screen.getByTestId('device-language-en')).toBeChecked();
    expect(screen.getByTestId('header-save')).toBeDisabled();

    fireEvent.press(screen.getByTestId('language-de'));
    expect(screen.getByTestId('device-language-de')).toBeChecked();
    expect(screen.getByTestId('language-en')).not.toBeChecked();
    expect(screen.getByTestId('header-save')).toBeEnabled();

    fireEvent.press(screen.getByTestId('device-language-en'));
    expect(screen.getByTestId('header-save')).toBeDisabled();
  });

  test('a profile language the table lacks marks no row', async () => {
    await open({ ...ANN, language: 'xx' });
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  test('back stores nothing and emits nothing; the screen sends its hit', async () => {
    const { api, store, hits } = await open(ANN);
    const refresh = jest.fn();
    api.event.on('refresh', refresh);
    fireEvent.press(screen.getByTestId('language-de'));
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(300);
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
    expect(storedProfile(store.items)).toEqual(ANN);
    expect(refresh).not.toHaveBeenCalled();
    expect(hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['Language']);
  });
});

describe('saving', () => {
  test('stores the language with its best voice, drops the accent, pops, then makes the voice the default', async () => {
    const { api, store, speech, dialogs, haptics } = await open(ANN);
    const refresh = jest.fn();
    api.event.on('refresh', refresh);
    fireEvent.press(screen.getByTestId('language-de'));
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(200);
    expect(storedProfile(store.items)).toEqual({ name: 'Ann', avatar: 'girl01', voice: 'v-de', language: 'de', haptic: 1 });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
    expect(haptics.given).toEqual(['selection', 'selection', 'impact']);
    expect(speech.defaultVoice).toBe('v-de');
    expect(dialogs.shown).toHaveLength(0);
    // Texts now come from the new catalog.
    expect(api.t('settings_selection_language')).toBe('Sprache');
  });

  test('a language without a voice here is saved as "unsupported" with one alert, and the screen still closes', async () => {
    const { store, dialogs } = await open(ANN);
    fireEvent.press(screen.getByTestId('language-fr'));
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(200);
    expect(storedProfile(store.items)).toMatchObject({ language: 'fr', voice: 'unsupported' });
    expect(storedProfile(store.items)).not.toHaveProperty('accent');
    expect(dialogs.shown).toEqual([
      expect.objectContaining({ message: expect.stringContaining("doesn't support voice driver"), buttons: [{ text: 'OK' }] }),
    ]);
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
  });

  test('with no voices listed at first, the save waits for the engine retry', async () => {
    const { store, speech, clock } = await open(ANN);
    speech.voiceList = [];
    fireEvent.press(screen.getByTestId('language-de'));
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(200);
    expect(screen.queryByText('SettingsScreen')).toBeNull();
    expect(screen.getByTestId('header-save')).toBeBusy();

    speech.voiceList = [{ id: 'v-de', language: 'de-DE', quality: 300 }];
    await act(() => clock.advance(8000));
    expect(storedProfile(store.items)).toMatchObject({ language: 'de', voice: 'v-de' });
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
  });

  test('from a language the table lacks, a listed one is saved and the accent cleared', async () => {
    const { store } = await open({ ...ANN, language: 'xx', accent: 'xx-XX' });
    fireEvent.press(screen.getByTestId('language-en'));
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(200);
    await flush();
    expect(storedProfile(store.items)).toEqual({ name: 'Ann', avatar: 'girl01', voice: 'v-en', language: 'en', haptic: 1 });
  });
});
