/* eslint-disable @typescript-eslint/no-require-imports */
// The trainer over the real recogniser adapter and the library's JavaScript, with only the native
// module a double: each way an iOS session ends by itself, and listening comes back.
import type { SpeechRecognizer } from '../../service/ports';
import { nativeRecognizerDouble } from '../../service/testing/nativeRecognizer';
import type { TrainerSession as TrainerSessionType } from './TrainerSession';

jest.unmock('expo-speech-recognition');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function iosTrainer() {
  const native = nativeRecognizerDouble({ platform: 'ios', granted: true });
  jest.resetModules();
  const { Platform } = require('react-native');
  Platform.OS = 'ios';
  Object.defineProperty(Platform, 'Version', { get: () => '18.4', configurable: true });
  (globalThis as { expo?: { modules: Record<string, unknown> } }).expo!.modules.ExpoSpeechRecognition = native.module;
  native.attach(require('expo-speech-recognition').ExpoSpeechRecognitionModule);
  const { recognizer } = require('../../service/platform/recognizer') as { recognizer: SpeechRecognizer };
  const { TrainerSession } = require('./TrainerSession') as { TrainerSession: typeof TrainerSessionType };
  const { listeningMode } = require('./trainingRules');
  const index = jest.fn();
  const session = new TrainerSession({
    recognizer,
    mode: listeningMode('ios'),
    titles: ['Cow', 'Pig'],
    locale: () => 'en-US',
    haptics: () => undefined,
    speak: async () => undefined,
    alert: () => undefined,
    setListening: () => undefined,
    move: async () => undefined,
    setIndex: index,
    done: () => undefined,
  });
  return { native, session, index };
}

type Native = ReturnType<typeof nativeRecognizerDouble>;

test.each<[string, (native: Native) => void]>([
  ['no speech for a while', (native) => native.silence()],
  ['a network error', (native) => native.fail('network')],
  ['headphones plugged in', (native) => native.model.routeChange()],
  ['the app in the background and back', (native) => native.model.routeChange({ appActive: false })],
  ['a minute of server recognition', (native) => native.model.serverLimit()],
])('ios: after %s the session ends by itself; listening comes back and hears the word', async (_name, end) => {
  const { native, session, index } = iosTrainer();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  void session.begin();
  await jest.advanceTimersByTimeAsync(1000 + 500);
  expect(native.listening).toBe(true);
  await jest.advanceTimersByTimeAsync(5000);
  end(native);
  await jest.advanceTimersByTimeAsync(100);
  expect(native.listening).toBe(true);
  native.hear(['cow']);
  await jest.advanceTimersByTimeAsync(500);
  expect(index).toHaveBeenCalledWith(1);
  session.dispose();
  errors.mockRestore();
});
