import { API } from './API';
import type { EngineVoice } from './ports';
import { fakeDeps, flush } from './testing/fakes';

function build(voices: EngineVoice[], tags: string[], platform: 'ios' | 'android' = 'ios') {
  const fakes = fakeDeps({
    locales: { tags: () => tags },
    device: { platform, isTablet: async () => false, hasManifest: () => true },
  });
  fakes.speech.voiceList = voices;
  return { api: new API(fakes.deps), ...fakes };
}

const voice = (id: string, language: string, quality = 300): EngineVoice => ({ id, language, quality });

describe('getBestAvailableVoiceDriver', () => {
  test.each([
    ['the device-locale voice beats an enhanced one', [voice('us', 'en-US'), voice('gb', 'en-GB', 500)], ['en-US', 'tr-TR'], 'en', 'us'],
    ['no device-locale voice: the first enhanced', [voice('us', 'en-US'), voice('gb', 'en-GB', 500)], ['de-DE'], 'en', 'gb'],
    ['no enhanced voice: the first candidate', [voice('au', 'en-AU'), voice('us', 'en-US')], ['de-DE'], 'en', 'au'],
    ['Portuguese of Portugal', [voice('br', 'pt-BR'), voice('pt', 'pt-PT')], ['pt-PT'], 'pt', 'pt'],
    ['underscore tags match hyphen locales', [voice('x', 'en_GB'), voice('us', 'en_US')], ['en-US'], 'en', 'us'],
    ['several preferred: the enhanced one', [voice('a', 'en-US'), voice('b', 'en-US', 500)], ['en-US'], 'en', 'b'],
    ['one candidate is taken as it is', [voice('de', 'de-DE'), voice('us', 'en-US')], ['en-US'], 'de', 'de'],
    ['language match is case-sensitive', [voice('us', 'EN-US')], ['en-US'], 'en', 'unsupported'],
    // The language subtag decides, whole: Finnish and Filipino are not taken for each other.
    ['a Finnish profile, a Filipino voice only', [voice('ph', 'fil-PH')], ['fi-FI'], 'fi', 'unsupported'],
    ['a Finnish profile, the Finnish voice after a Filipino one', [voice('ph', 'fil-PH'), voice('fi', 'fi-FI')], ['de-DE'], 'fi', 'fi'],
    ['a Filipino profile', [voice('fi', 'fi-FI'), voice('ph', 'fil-PH')], ['fi-FI'], 'fil', 'ph'],
    ['an old Android code for Indonesian', [voice('in', 'in-ID')], ['en-US'], 'id', 'in'],
    ['an underscore tag of the language', [voice('fi', 'fi_FI')], ['en-US'], 'fi', 'fi'],
  ])('%s', async (_name, voices, tags, language, expected) => {
    const { api } = build(voices, tags);
    const best = await api.getBestAvailableVoiceDriver(language);
    expect(best === 'unsupported' ? best : best.identifier).toBe(expected);
  });

  test('voices are completed in engine order with name, identifier and quality', async () => {
    const { api } = build([voice('b', 'en-GB', 500), voice('a', 'en-US')], ['en-US']);
    await expect(api.getAvailableVoicesAsync()).resolves.toEqual([
      expect.objectContaining({ id: 'b', name: 'b', identifier: 'b', quality: 'Enhanced' }),
      expect.objectContaining({ id: 'a', name: 'a', identifier: 'a', quality: 'Optimal' }),
    ]);
  });

  test('a failing voice query counts as no voices: asked twice, 8000 ms apart, then "unsupported"', async () => {
    const { api, speech, clock } = build([], ['en-US']);
    speech.voices = jest.fn().mockRejectedValue(new Error('engine busy'));
    const answer = api.getBestAvailableVoiceDriver('en');
    await clock.advance(8000);
    await expect(answer).resolves.toBe('unsupported');
    expect(speech.voices).toHaveBeenCalledTimes(2);
  });
});

describe('speak', () => {
  test.each([
    ['normal speed', undefined, 0.5],
    ['slow speed', 'slow', 0.25],
  ])('%s speaks in the profile language at pitch 1', (_name, speed, rate) => {
    const { api, speech } = build([], ['en-US']);
    api.user = { voice: 'v1', language: 'de' };
    api.speak('Hund', speed);
    expect(speech.spoken).toEqual([{ text: 'Hund', language: 'de', pitch: 1, rate }]);
  });

  test('a profile whose voice is "unsupported" stays silent, a preview voice still becomes the default', () => {
    const { api, speech } = build([voice('preview-voice', 'en-US')], ['en-US']);
    api.user = { voice: 'unsupported', language: 'en' };
    api.speak('dog', 'normal', 'preview-voice');
    expect(speech.spoken).toEqual([]);
    expect(speech.defaultVoice).toBe('preview-voice');
  });

  test('initSpeech makes the profile voice the default; a voice the engine refuses is logged once as "Error: " and its text', async () => {
    const { api, speech, logs } = build([voice('v1', 'de-DE')], ['en-US']);
    api.user = { voice: 'v1' };
    api.initSpeech();
    await flush();
    expect(speech.defaultVoice).toBe('v1');
    api.user = { voice: 'unsupported' };
    api.initSpeech();
    api.speak('dog', 'normal', 'gone');
    await flush();
    expect(speech.defaultVoice).toBe('v1');
    expect(logs.filter(([line]) => String(line).startsWith('Error'))).toEqual([
      ['Error: The selected voice was not found'],
      ['Error: The selected voice was not found'],
    ]);
  });
});

describe('engines (Android)', () => {
  test('a Google engine that is not the default becomes the default', async () => {
    const fakes = fakeDeps({ device: { platform: 'android', isTablet: async () => false, hasManifest: () => true } });
    fakes.speech.engineList = [
      { name: 'com.samsung.tts', label: 'Samsung TTS', default: true },
      { name: 'com.google.tts', label: 'Speech Services by Google', default: false },
    ];
    new API(fakes.deps);
    await Promise.resolve();
    await Promise.resolve();
    expect(fakes.speech.defaultEngines).toEqual(['com.google.tts']);
  });

  test.each([
    [undefined, ['data']],
    [{ code: 'no_engine' }, ['engine']],
    [{ code: 'other' }, []],
  ])('requestSpeechInstall with init error %p asks for %p', async (initError, expected) => {
    const { api, speech } = build([], ['en-US'], 'android');
    speech.initError = initError;
    api.requestSpeechInstall();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(speech.installRequests).toEqual(expected);
  });
});
