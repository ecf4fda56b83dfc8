import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';

import { recognizer } from './recognizer';

const native = ExpoSpeechRecognitionModule as unknown as ExpoSpeechRecognitionModuleType & {
  emit(name: string, payload?: unknown): void;
};
const options = { continuous: true, interimResults: false };
// Lets the adapter reach the native's start (it may ask for permission first).
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  // Leave the native idle for the next test.
  native.emit('end');
  jest.mocked(native.start).mockReset();
});

describe('recognizer adapter', () => {
  test('a start resolves on the start event and passes locale and mode through', async () => {
    const started = recognizer.start('en-GB', options);
    await settle();
    native.emit('start');
    await expect(started).resolves.toBeUndefined();
    expect(native.start).toHaveBeenCalledWith(expect.objectContaining({ lang: 'en-GB', continuous: true, interimResults: false }));
  });

  test.each([
    ['an error event', () => native.emit('error', { error: 'not-allowed', message: 'denied' }), /not-allowed/],
    ['an end before the start', () => native.emit('end'), /ended before/],
  ])('a start rejects on %s', async (_name, answer, message) => {
    const started = recognizer.start('en', options);
    await settle();
    answer();
    await expect(started).rejects.toThrow(message);
  });

  test('a start that throws at once rejects and leaves the recogniser idle', async () => {
    jest.mocked(native.start).mockImplementationOnce(() => {
      throw new Error('no recogniser');
    });
    await expect(recognizer.start('en', options)).rejects.toThrow('no recogniser');
    const again = recognizer.start('en', options);
    await settle();
    native.emit('start');
    await expect(again).resolves.toBeUndefined();
  });

  test('cancel with nothing running resolves at once; while listening it waits for the end', async () => {
    await expect(recognizer.cancel()).resolves.toBeUndefined();
    const started = recognizer.start('en', options);
    await settle();
    native.emit('start');
    await started;
    let stopped = false;
    const cancelled = recognizer.cancel().then(() => (stopped = true));
    await Promise.resolve();
    expect(native.abort).toHaveBeenCalled();
    expect(stopped).toBe(false);
    native.emit('end');
    await cancelled;
    expect(stopped).toBe(true);
  });

  test('results reach listeners as alternatives until they unsubscribe', async () => {
    const heard: string[][] = [];
    const stop = recognizer.onResult((alternatives) => heard.push(alternatives));
    recognizer.start('en', options).catch(() => undefined);
    await settle();
    native.emit('result', { isFinal: true, results: [{ transcript: 'a' }, { transcript: 'cat' }] });
    stop();
    native.emit('result', { isFinal: true, results: [{ transcript: 'dog' }] });
    expect(heard).toEqual([['a', 'cat']]);
  });
});
