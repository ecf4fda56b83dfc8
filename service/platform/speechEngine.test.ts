/* eslint-disable @typescript-eslint/no-require-imports */
// The adapter over the TTS library's own JavaScript; only NativeModules.TextToSpeech is a double.
// Its events travel on timers, so fake time drives them.
import type { Logger, SpeechEngine } from '../ports';
import type { SpeechOutput as SpeechOutputType } from '../SpeechOutput';
import { nativeTtsDouble, type NativeTtsSetup, type NativeVoice } from '../testing/nativeTts';

jest.unmock('@iternio/react-native-tts');

const VOICES = [
  { id: 'en-voice', language: 'en-US' },
  { id: 'es-voice', language: 'es-ES' },
  { id: 'es-enhanced', language: 'es-MX', quality: 500 },
];
const WORD = { language: 'es', pitch: 1, rate: 0.5 };
const advance = (ms = 50) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function load(setup: Omit<NativeTtsSetup, 'voices'> & { voices?: NativeVoice[] }) {
  const native = nativeTtsDouble({ voices: VOICES, ...setup });
  jest.resetModules();
  const { NativeModules, Platform, DeviceEventEmitter } = require('react-native');
  Platform.OS = setup.platform;
  NativeModules.TextToSpeech = native.module;
  native.attach((name, payload) => DeviceEventEmitter.emit(name, payload));
  const { speechEngine } = require('./speechEngine') as { speechEngine: SpeechEngine };
  return { native, speechEngine };
}

/** The service's speech part over the real adapter, as API builds it. */
function output(setup: Parameters<typeof load>[0], profile: Record<string, unknown>, localeString = 'en-US') {
  const loaded = load(setup);
  const { SpeechOutput } = require('../SpeechOutput') as { SpeechOutput: typeof SpeechOutputType };
  const logs: string[] = [];
  const logger: Logger = { log: (...parts) => logs.push(parts.map(String).join(' ')), error: (...parts) => logs.push(parts.map(String).join(' ')) };
  const clock = { now: () => Date.now(), setTimeout: (run: () => void, ms: number) => setTimeout(run, ms), clearTimeout: (handle: unknown) => clearTimeout(handle as number) };
  const speech = new SpeechOutput({ engine: loaded.speechEngine, platform: setup.platform, clock, logger, user: () => profile, localeString: () => localeString });
  return { ...loaded, speech, logs };
}

describe.each(['ios', 'android'] as const)('%s', (platform) => {
  test('the chosen voice is the one heard, after the language is set', async () => {
    const { native, speechEngine } = load({ platform });
    await speechEngine.setDefaultVoice('es-enhanced');
    void speechEngine.speak('perro', WORD);
    await advance();
    expect(native.spoken).toEqual([expect.objectContaining({ text: 'perro', voice: 'es-enhanced' })]);
  });

  test('a voice the engine refuses is not held: the language voice speaks', async () => {
    const { native, speechEngine } = load({ platform });
    await speechEngine.setDefaultVoice('es-enhanced');
    await expect(speechEngine.setDefaultVoice('gone')).rejects.toMatchObject({ code: 'not_found' });
    void speechEngine.speak('perro', WORD);
    await advance();
    expect(native.spoken.map((utterance) => utterance.voice)).toEqual(['es-voice']);
  });

  test('speak resolves once the engine reports the word over, the same word twice in turn', async () => {
    const { speechEngine } = load({ platform, utteranceMs: 1000 });
    const over: string[] = [];
    void speechEngine.speak('perro', WORD).then(() => over.push('first'));
    void speechEngine.speak('perro', WORD).then(() => over.push('second'));
    await advance(999);
    expect(over).toEqual([]);
    await advance(1);
    expect(over).toEqual(['first']);
    await advance(1000);
    expect(over).toEqual(['first', 'second']);
  });
});

test.each([
  ['ios', 0.5, 0.5],
  ['ios', 0.25, 0.25],
  ['android', 0.5, 1],
  ['android', 0.25, 0.5],
] as const)('%s: a word asked at rate %p is spoken at the engine rate %p', async (platform, asked, heard) => {
  const { native, speechEngine } = load({ platform });
  void speechEngine.speak('perro', { ...WORD, rate: asked });
  await advance();
  expect(native.spoken.map((utterance) => utterance.rate)).toEqual([heard]);
});

test('ios: with no voice set, the language voice speaks, not the device one', async () => {
  const { native, speechEngine } = load({ platform: 'ios' });
  void speechEngine.speak('perro', WORD);
  await advance();
  expect(native.spoken).toEqual([{ text: 'perro', voice: 'es-voice', rate: 0.5 }]);
});

test.each([
  ['stopped while it speaks (tts-cancel)', 'ios', false],
  ['stopped while it speaks (tts-cancel)', 'android', false],
  ['failing (tts-error)', 'android', true],
] as const)('a word %s on %s is over too', async (_name, platform, failUtterances) => {
  const { native, speechEngine } = load({ platform, utteranceMs: 5000, failUtterances });
  let over = false;
  void speechEngine.speak('perro', WORD).then(() => (over = true));
  await advance(100);
  if (!failUtterances) await native.module.stop();
  await advance(failUtterances ? 5000 : 10);
  expect(over).toBe(true);
});

describe('android: the engine starts after the app', () => {
  const ENGINES = [
    { name: 'com.samsung.tts', label: 'Samsung TTS' },
    { name: 'com.google.android.tts', label: 'Google Speech Services' },
  ];

  test('the engine choice, the profile voice and ducking made during start-up all take effect', async () => {
    const { native, speech, logs } = output({ platform: 'android', ready: null, engines: ENGINES }, { voice: 'es-enhanced', language: 'es' });
    speech.setSpeechEngine();
    speech.initSpeech();
    await advance();
    native.becomeReady();
    await advance();
    // The chosen engine starts in turn.
    native.becomeReady();
    await advance();
    void speech.speak('perro');
    await advance();
    expect({
      engine: native.defaultEngine,
      heard: native.spoken.map((utterance) => utterance.voice),
      ducking: native.ducking,
      errors: logs.filter((line) => line.startsWith('Error')),
    }).toEqual({ engine: 'com.google.android.tts', heard: ['es-enhanced'], ducking: true, errors: [] });
  });

  test('an engine that failed to start is asked again by the next call; a speak meanwhile is logged', async () => {
    const { native, speechEngine } = load({ platform: 'android', ready: false, engines: ENGINES });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await speechEngine.speak('perro', WORD);
    expect(errors).toHaveBeenCalledWith('Could not speak', expect.objectContaining({ code: 'no_engine' }));
    native.becomeReady();
    void speechEngine.speak('perro', WORD);
    await advance();
    expect(native.spoken.map((utterance) => utterance.text)).toEqual(['perro']);
    errors.mockRestore();
  });
});

test.each([
  ['Indonesian', 'id', 'id-ID'],
  ['Hebrew', 'he', 'he-IL'],
  ['Yiddish', 'yi', 'yi'],
])('android: a %s profile finds its voice, which Android reports under the old code', async (_name, code, tag) => {
  const voices = [{ id: 'en-voice', language: 'en-US' }, { id: `${code}-voice`, language: tag }];
  const { speech, native } = output({ platform: 'android', voices }, { language: code });
  const found = speech.getBestAvailableVoiceDriver(code);
  await advance();
  expect(await found).toMatchObject({ identifier: `${code}-voice`, language: tag });
  expect((await native.module.voices()).map((voice) => voice.language)).not.toContain(tag.replace(/^\w+/, code));
});

test('ios: a Premium voice (quality 800) counts as better than the default one', async () => {
  const voices = [
    { id: 'en-default', language: 'en-US', quality: 300 },
    { id: 'en-premium', language: 'en-US', quality: 800 },
  ];
  const { speech } = output({ platform: 'ios', voices }, { language: 'en' }, 'de-DE');
  const found = speech.getBestAvailableVoiceDriver('en');
  await advance();
  expect(await found).toMatchObject({ identifier: 'en-premium', quality: 'Enhanced' });
});
