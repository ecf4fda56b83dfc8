/* eslint-disable @typescript-eslint/no-require-imports */
// The adapter over expo-speech-recognition's own JavaScript; only the native module is a double.
import type { RecognitionOptions, SpeechRecognizer } from '../ports';
import { nativeRecognizerDouble, type NativeRecognizerSetup } from '../testing/nativeRecognizer';

jest.unmock('expo-speech-recognition');

const LISTED = ['en-GB', 'en-US', 'es-ES', 'es-MX', 'it-IT', 'ko-KR', 'de-DE'];
const options: RecognitionOptions = { continuous: true, interimResults: false };
// The double answers on timers of 0 ms, some set by others: fake time moved on a little runs
// them all, however busy the machine. It also runs on by itself, for the awaited calls.
const settle = () => jest.advanceTimersByTimeAsync(5);
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

/** A fresh adapter on a fresh library, on the given platform (and Android version). */
function load(setup: NativeRecognizerSetup & { androidVersion?: number }) {
  const native = nativeRecognizerDouble(setup);
  jest.resetModules();
  const { Platform } = require('react-native');
  Platform.OS = setup.platform;
  // iOS reports its version as text, Android as its API level.
  const version = setup.platform === 'ios' ? `${setup.iosVersion ?? 18}.4` : setup.androidVersion;
  if (version !== undefined) Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  (globalThis as { expo?: { modules: Record<string, unknown> } }).expo!.modules.ExpoSpeechRecognition = native.module;
  const { ExpoSpeechRecognitionModule } = require('expo-speech-recognition');
  native.attach(ExpoSpeechRecognitionModule);
  const { recognizer } = require('./recognizer') as { recognizer: SpeechRecognizer };
  return { native, recognizer };
}

async function listening(setup: NativeRecognizerSetup & { androidVersion?: number }, locale = 'en-US') {
  const loaded = load({ granted: true, ...setup });
  await loaded.recognizer.prepare();
  await loaded.recognizer.start(locale, options);
  return loaded;
}

describe('iOS', () => {
  test.each([
    ['a bare code becomes its first accent', 'en', 'en-US'],
    ['a bare code of another language', 'es', 'es-MX'],
    ['a tag in odd case takes the listed case', 'it-it', 'it-IT'],
    ['an underscore tag', 'ko_KR', 'ko-KR'],
    ['a listed tag passes as it is', 'en-GB', 'en-GB'],
    ['a bare code whose first accent iOS does not list', 'ar', 'ar-SA'],
    ['an unlisted accent of a listed language', 'hu-HUX', 'hu-HU'],
  ])('%s: %s listens as %s', async (_name, tag, listed) => {
    const { native, recognizer } = load({ platform: 'ios', supportedLocales: [...LISTED, 'ar-SA', 'hu-HU'] });
    await recognizer.prepare();
    await expect(recognizer.start(tag, options)).resolves.toBeUndefined();
    expect(native.state.starts.map((start) => start.lang)).toEqual([listed]);
  });

  test('a tag the device does not list is refused, and an end follows the error', async () => {
    const { recognizer } = load({ platform: 'ios' });
    const events: string[] = [];
    recognizer.onError((error) => events.push(error.code));
    recognizer.onEnd(() => events.push('end'));
    await recognizer.prepare();
    await expect(recognizer.start('hu-HUX', options)).rejects.toThrow('language-not-supported');
    await settle();
    expect(events).toEqual(['language-not-supported', 'end']);
  });

  test('the permission prompt is asked once, by prepare, and not timed inside start', async () => {
    const { native, recognizer } = load({ platform: 'ios' });
    native.state.holdPrompt = true;
    const prepared = recognizer.prepare();
    await settle();
    expect(native.state.prompts).toBe(1);
    native.answerPrompt();
    await prepared;
    await recognizer.prepare();
    await recognizer.start('en', options);
    expect(native.state.prompts).toBe(1);
  });

  test('without the prompt answered yes the start is refused', async () => {
    const { recognizer } = load({ platform: 'ios', promptAnswer: 'denied' });
    await recognizer.prepare();
    await expect(recognizer.start('en', options)).rejects.toThrow('not-allowed');
  });

  test.each([17, 18])('on iOS %i a word heard in a continuous session reaches listeners while it runs', async (iosVersion) => {
    const { native, recognizer } = await listening({ platform: 'ios', iosVersion });
    const heard: string[][] = [];
    recognizer.onResult((alternatives) => heard.push(alternatives));
    native.hear(['cow', 'how']);
    await settle();
    expect(heard).toEqual([['cow', 'how']]);
  });

  test('only final results reach listeners, even where interim ones are sent', async () => {
    const { native, recognizer } = load({ platform: 'ios', granted: true });
    await recognizer.prepare();
    await recognizer.start('en', { continuous: true, interimResults: true });
    const heard: string[][] = [];
    recognizer.onResult((alternatives) => heard.push(alternatives));
    native.hear(['co'], false);
    native.hear(['cow', 'how']);
    await settle();
    expect(heard).toEqual([['cow', 'how']]);
  });
});

describe('Android', () => {
  test.each([
    [32, false],
    [33, true],
  ])('on API %i continuous listening is %p', async (androidVersion, continuous) => {
    const { native } = await listening({ platform: 'android', androidVersion });
    expect(native.state.starts[0]).toMatchObject({ lang: 'en-US', continuous });
  });

  test('the tag passes unchanged, prepare asks nothing, and no microphone means a refused start then an end', async () => {
    const { native, recognizer } = load({ platform: 'android', androidVersion: 34 });
    let ended = false;
    recognizer.onEnd(() => (ended = true));
    await recognizer.prepare();
    expect(native.state.prompts).toBe(0);
    await expect(recognizer.start('it-it', options)).rejects.toThrow('not-allowed');
    await settle();
    expect(ended).toBe(true);
    expect(native.state.starts[0].lang).toBe('it-it');
  });

  test('an error while listening is followed by an end; the next start listens again', async () => {
    const { native, recognizer } = await listening({ platform: 'android', androidVersion: 34 });
    const events: string[] = [];
    recognizer.onError((error) => events.push(error.code));
    recognizer.onEnd(() => events.push('end'));
    native.fail('network');
    await settle();
    expect(events).toEqual(['network', 'end']);
    await expect(recognizer.start('en-US', options)).resolves.toBeUndefined();
  });

  test('cancel with nothing running resolves at once; while listening it waits for the end', async () => {
    const { native, recognizer } = load({ platform: 'android', androidVersion: 34, granted: true });
    await expect(recognizer.cancel()).resolves.toBeUndefined();
    await recognizer.start('en-US', options);
    let stopped = false;
    const cancelled = recognizer.cancel().then(() => (stopped = true));
    expect(native.listening).toBe(false);
    expect(stopped).toBe(false);
    await cancelled;
    expect(stopped).toBe(true);
  });

  test('a second start while one runs is refused; results stop once unsubscribed', async () => {
    const { native, recognizer } = await listening({ platform: 'android', androidVersion: 34 });
    await expect(recognizer.start('en-US', options)).rejects.toThrow('already running');
    const heard: string[][] = [];
    const stop = recognizer.onResult((alternatives) => heard.push(alternatives));
    native.hear(['a', 'cat']);
    await settle();
    stop();
    native.hear(['dog']);
    await settle();
    expect(heard).toEqual([['a', 'cat']]);
  });
});
