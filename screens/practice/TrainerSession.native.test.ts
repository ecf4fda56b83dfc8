// The trainer over the real recogniser adapter and the library's JavaScript, with only the native
// module a double: each way an iOS session ends by itself, and listening comes back.
import { nativeSpeech, type NativeSpeech } from '../../service/testing/nativeSpeech';
import { TrainerSession } from './TrainerSession';
import { listeningMode } from './trainingRules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function iosTrainer() {
  const speech = nativeSpeech({ platform: 'ios' });
  const index = jest.fn();
  const session = new TrainerSession({
    recognizer: speech.recognizer,
    mode: listeningMode('ios'),
    titles: ['Cow', 'Pig'],
    locale: () => 'en-US',
    haptics: () => undefined,
    speak: async () => undefined,
    stopSpeaking: () => undefined,
    alert: () => undefined,
    unavailableText: () => 'unavailable',
    appLife: speech.phone.appLife,
    setListening: () => undefined,
    move: async () => undefined,
    setIndex: index,
    done: () => undefined,
  });
  return { native: speech.native, session, index };
}

type Native = NativeSpeech['native'];

test.each<[string, (native: Native) => void]>([
  ['no speech for a while', (native) => native.silence()],
  ['a network error', (native) => native.fail('network')],
  ['busy (1100)', (native) => native.fail('busy')],
  ['a final answer with no words (nomatch)', (native) => native.model.noMatch()],
  ['headphones plugged in', (native) => native.model.routeChange()],
  ['a route change as the app leaves the foreground', (native) => native.model.routeChange({ appActive: false })],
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
