/* eslint-disable @typescript-eslint/no-require-imports */
// The adapter over the TTS library's own JavaScript; only NativeModules.TextToSpeech is a double.
import type { SpeechEngine } from '../ports';
import { nativeTtsDouble, type NativeTtsSetup } from '../testing/nativeTts';

jest.unmock('@iternio/react-native-tts');

const VOICES = [
  { id: 'en-voice', language: 'en-US' },
  { id: 'es-voice', language: 'es-ES' },
  { id: 'es-enhanced', language: 'es-MX', quality: 500 },
];
const WORD = { language: 'es', pitch: 1, rate: 0.5 };
// The doubles answer on timers of 0 ms, so fake time moved on a little delivers them.
const settle = () => jest.advanceTimersByTimeAsync(5);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function load(setup: Omit<NativeTtsSetup, 'voices'>) {
  const native = nativeTtsDouble({ voices: VOICES, ...setup });
  jest.resetModules();
  const { NativeModules, Platform } = require('react-native');
  Platform.OS = setup.platform;
  NativeModules.TextToSpeech = native.module;
  const { speechEngine } = require('./speechEngine') as { speechEngine: SpeechEngine };
  return { native, speechEngine };
}

describe.each(['ios', 'android'] as const)('%s', (platform) => {
  test('the chosen voice is the one heard, after the language is set', async () => {
    const { native, speechEngine } = load({ platform });
    await speechEngine.setDefaultVoice('es-enhanced');
    speechEngine.speak('perro', WORD);
    await settle();
    expect(native.spoken).toEqual([expect.objectContaining({ text: 'perro', voice: 'es-enhanced' })]);
  });

  test('a voice the engine refuses is not held: the language voice speaks', async () => {
    const { native, speechEngine } = load({ platform });
    await speechEngine.setDefaultVoice('es-enhanced');
    await expect(speechEngine.setDefaultVoice('gone')).rejects.toMatchObject({ code: 'not_found' });
    speechEngine.speak('perro', WORD);
    await settle();
    expect(native.spoken.map((utterance) => utterance.voice)).toEqual(['es-voice']);
  });
});

test.each([
  ['ios', 0.5, 0.5],
  ['ios', 0.25, 0.25],
  ['android', 0.5, 1],
  ['android', 0.25, 0.5],
] as const)('%s: a word asked at rate %p is spoken at the engine rate %p', async (platform, asked, heard) => {
  const { native, speechEngine } = load({ platform });
  speechEngine.speak('perro', { ...WORD, rate: asked });
  await settle();
  expect(native.spoken.map((utterance) => utterance.rate)).toEqual([heard]);
});

test('ios: with no voice set, the language voice speaks, not the device one', async () => {
  const { native, speechEngine } = load({ platform: 'ios' });
  speechEngine.speak('perro', WORD);
  await settle();
  expect(native.spoken).toEqual([{ text: 'perro', voice: 'es-voice', rate: 0.5 }]);
});

test('android: a speak the engine rejects (not ready yet) is caught and logged', async () => {
  const { native, speechEngine } = load({ platform: 'android', ready: null });
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  speechEngine.speak('perro', WORD);
  await settle();
  expect(native.spoken).toEqual([]);
  expect(errors).toHaveBeenCalledWith('Could not speak', expect.objectContaining({ code: 'not_ready' }));
  errors.mockRestore();
});
