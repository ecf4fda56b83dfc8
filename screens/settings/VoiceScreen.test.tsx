import { act, fireEvent, screen } from '@testing-library/react-native';

import type { API } from '../../service/API';
import type { EngineVoice, Platform } from '../../service/ports';
import { advance, apiWithProfile, renderPushed } from './testing/preferenceStack';
import { voiceDisplayName } from './voiceList';
import VoiceScreen from './VoiceScreen';

const ANN = { name: 'Ann', avatar: 'girl01', voice: 'us', language: 'en', haptic: 1 };
const SAMPLE = 'This is a test voice!';

const voice = (id: string, language: string, quality = 300): EngineVoice => ({ id, language, quality });
const US = voice('us', 'en-US');
const GB = voice('gb', 'en-GB');

async function open({
  profile = ANN,
  voices = [US, GB],
  locales = ['en-US'],
  platform = 'ios',
}: { profile?: Record<string, unknown>; voices?: EngineVoice[]; locales?: string[]; platform?: Platform } = {}) {
  const fake = await apiWithProfile(profile, {
    device: { platform, isTablet: async () => false, hasManifest: () => true },
    locales: { tags: () => locales },
  });
  fake.speech.voiceList = voices;
  renderPushed('Voice', VoiceScreen, fake.api);
  await advance(0);
  return fake;
}

const rowIds = () => screen.queryAllByTestId(/^voice-/).map((row) => row.props.testID.slice('voice-'.length));
const hasSections = (api: API) =>
  screen.queryByText(api.t('settings_voice_basedOnYourLocation')) !== null &&
  screen.queryByText(api.t('settings_voice_supportedVoice')) !== null;
const stored = (items: Map<string, string>) => JSON.parse(items.get('user') ?? 'null');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['com.apple.voice.compact.en-US.Samantha', 'Samantha'],
  ['com.apple.ttsbundle.Daniel-compact', 'Daniel '],
  ['Karen compact', 'Karen '],
  ['en-us-x-sfg#male_1-local', 'en-us-x-sfg#male 1-local'],
  ['Moira', 'Moira'],
  ['trailing.', ''],
])('the voice name %j shows as %j', (name, shown) => {
  expect(voiceDisplayName(name)).toBe(shown);
});

describe('the list', () => {
  test.each<[string, string, EngineVoice[], string[], string[], boolean]>([
    ['one voice: no sections', 'en', [US], ['en-US'], ['us'], false],
    ['a first voice with a bare code: no sections', 'en', [voice('en', 'en'), US, GB], ['en-US'], ['en', 'us', 'gb'], false],
    ['some voices of the device locales: those first, in a section', 'en', [GB, US], ['en-US'], ['us', 'gb'], true],
    ['every voice of the device locales: no sections', 'en', [US, GB], ['en-US', 'en-GB'], ['us', 'gb'], false],
    ['a device tag with "_" still matches', 'en', [US, GB], ['en_US'], ['us', 'gb'], true],
    ['a voice written with "_" is never a device voice', 'en', [voice('u_s', 'en_US'), GB], ['en_US'], ['u_s', 'gb'], false],
    ['enhanced voices first, engine order otherwise', 'en', [US, voice('au', 'en-AU'), voice('in', 'en-IN', 500)], ['de-DE'], ['in', 'us', 'au'], false],
    ['"fi" lists the Finnish voices only, not those of "fil"', 'fi', [US, voice('ph', 'fil-PH'), voice('fi', 'fi-FI')], ['fi-FI'], ['fi'], false],
    ['"fil" lists the Filipino voices only', 'fil', [voice('fi', 'fi-FI'), voice('ph', 'fil-PH')], ['fil-PH'], ['ph'], false],
  ])('%s', async (_name, language, voices, locales, rows, sections) => {
    const { api } = await open({ profile: { ...ANN, language }, voices, locales });
    expect(rowIds()).toEqual(rows);
    expect(hasSections(api)).toBe(sections);
  });

  test('a row shows name, language with quality, and identifier', async () => {
    await open({ voices: [voice('com.apple.voice.enhanced.en-US.Zoe', 'en-US', 500)] });
    expect(screen.getByText('Zoe')).toBeTruthy();
    expect(screen.getByText('en-US - Enhanced')).toBeTruthy();
    expect(screen.getByText('com.apple.voice.enhanced.en-US.Zoe')).toBeTruthy();
  });

  test('a spinner shows while the engine warms up; with no voice after the retry, the install link instead', async () => {
    const { speech, clock } = await open({ voices: [], platform: 'android' });
    expect(screen.getByTestId('voices-loading')).toBeTruthy();
    await act(() => clock.advance(8000));
    expect(screen.queryByTestId('voices-loading')).toBeNull();
    expect(screen.getByText(/doesn't support voice driver/)).toBeTruthy();
    expect(screen.getByTestId('header-save')).toBeDisabled();
    fireEvent.press(screen.getByText('Install TTS Voices (Experimental)'));
    await advance(0);
    expect(speech.installRequests).toEqual(['data']);
    expect(speech.voiceQueries).toBe(2);
  });

  test('voices that arrive after the retry are listed', async () => {
    const { speech, clock } = await open({ voices: [] });
    speech.voiceList = [GB];
    await act(() => clock.advance(8000));
    expect(rowIds()).toEqual(['gb']);
  });
});

describe('trying and saving', () => {
  test('the profile voice is marked at first and saving is off', async () => {
    const { hits } = await open();
    expect(screen.getByTestId('voice-us')).toBeChecked();
    expect(screen.getByTestId('voice-gb')).not.toBeChecked();
    expect(screen.getByTestId('header-save')).toBeDisabled();
    expect(hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['Voice']);
  });

  test('trying a voice and going back leaves the profile voice as the default', async () => {
    const { speech, store, haptics } = await open();
    fireEvent.press(screen.getByTestId('voice-gb'));
    await advance(0);
    expect(speech.defaultVoice).toBe('gb');
    expect(speech.spoken).toEqual([{ text: SAMPLE, language: 'en', pitch: 1, rate: 0.5 }]);
    expect(haptics.given).toEqual(['selection']);
    expect(screen.getByTestId('voice-gb')).toBeChecked();
    expect(screen.getByTestId('header-save')).toBeEnabled();

    fireEvent.press(screen.getByTestId('header-back'));
    await advance(300);
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
    expect(speech.defaultVoice).toBe('us');
    expect(stored(store.items)).toEqual(ANN);
  });

  test('trying a voice and saving makes it the profile voice and the default', async () => {
    const { speech, store, haptics } = await open();
    fireEvent.press(screen.getByTestId('voice-gb'));
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(200);
    expect(stored(store.items)).toEqual({ ...ANN, voice: 'gb' });
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
    expect(speech.defaultVoice).toBe('gb');
    expect(haptics.given).toEqual(['selection', 'selection', 'impact']);
  });

  test('with an "unsupported" profile a tried voice stays silent but can be saved', async () => {
    const { speech, store } = await open({ profile: { ...ANN, voice: 'unsupported' } });
    fireEvent.press(screen.getByTestId('voice-us'));
    expect(speech.spoken).toEqual([]);
    expect(screen.getByTestId('header-save')).toBeEnabled();
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(200);
    expect(stored(store.items).voice).toBe('us');
  });
});
