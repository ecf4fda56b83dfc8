/* eslint-disable @typescript-eslint/no-require-imports */
// The adapter over expo-speech-recognition's own JavaScript; only the native module is a double.
// Native events travel on timers, so fake time drives every step.
import type { RecognitionOptions, SpeechRecognizer } from '../ports';
import { nativeRecognizerDouble, type NativeRecognizerSetup } from '../testing/nativeRecognizer';

jest.unmock('expo-speech-recognition');

const LISTED = ['en-GB', 'en-US', 'es-ES', 'es-MX', 'it-IT', 'ko-KR', 'de-DE'];
const options: RecognitionOptions = { continuous: true, interimResults: false };
const advance = (ms = 500) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Setup = NativeRecognizerSetup;

/** A fresh adapter on a fresh library, on the given platform (and version). */
function load(setup: Setup) {
  const native = nativeRecognizerDouble(setup);
  jest.resetModules();
  const { Platform } = require('react-native');
  Platform.OS = setup.platform;
  // iOS reports its version as text, Android as its API level.
  const version = setup.platform === 'ios' ? `${setup.iosVersion ?? 18}.4` : (setup.androidVersion ?? 34);
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  (globalThis as { expo?: { modules: Record<string, unknown> } }).expo!.modules.ExpoSpeechRecognition = native.module;
  const { ExpoSpeechRecognitionModule } = require('expo-speech-recognition');
  native.attach(ExpoSpeechRecognitionModule);
  const { recognizer } = require('./recognizer') as { recognizer: SpeechRecognizer };
  const events: string[] = [];
  recognizer.onError((error) => events.push(error.code));
  recognizer.onEnd(() => events.push('end'));
  const heard: string[][] = [];
  recognizer.onResult((alternatives) => heard.push(alternatives));
  return { native, recognizer, events, heard };
}

/** The promise's outcome once fake time has run on. */
async function outcome<T>(promise: Promise<T>, ms = 500): Promise<{ value?: T; error?: Error }> {
  const settled = promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );
  await advance(ms);
  return settled;
}

async function listening(setup: Setup, locale = 'en-US', with_: RecognitionOptions = options) {
  const loaded = load({ granted: true, ...setup });
  await outcome(loaded.recognizer.prepare());
  const started = await outcome(loaded.recognizer.start(locale, with_));
  if (started.error) throw started.error;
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
    const { native } = await listening({ platform: 'ios', supportedLocales: [...LISTED, 'ar-SA', 'hu-HU'] }, tag);
    expect(native.state.starts.map((start) => start.lang)).toEqual([listed]);
  });

  test('a tag the device does not list is refused, and no end of a session follows the error', async () => {
    const { recognizer, events, native } = load({ platform: 'ios' });
    await outcome(recognizer.prepare());
    expect((await outcome(recognizer.start('hu-HUX', options))).error?.message).toMatch('language-not-supported');
    expect(native.state.events).toEqual(['error', 'end']);
    expect(events).toEqual(['language-not-supported']);
  });

  test('the permission prompts are asked by prepare, not inside the timed start', async () => {
    const { native, recognizer } = load({ platform: 'ios' });
    native.state.holdPrompt = true;
    const prepared = recognizer.prepare();
    await advance();
    expect(native.state.prompts).toBe(1);
    native.answerPrompt();
    await advance();
    // The microphone is asked once speech recognition is granted.
    expect(native.state.prompts).toBe(2);
    native.answerPrompt();
    await outcome(prepared);
    await outcome(recognizer.prepare());
    expect((await outcome(recognizer.start('en', options))).error).toBeUndefined();
    expect(native.state.prompts).toBe(2);
  });

  test('without the prompt answered yes the start is refused', async () => {
    const { recognizer } = load({ platform: 'ios', promptAnswer: 'denied' });
    await outcome(recognizer.prepare());
    expect((await outcome(recognizer.start('en', options))).error?.message).toMatch('not-allowed');
  });

  test.each([17, 18])('on iOS %i a word heard in a continuous session reaches listeners while it runs', async (iosVersion) => {
    const { native, heard } = await listening({ platform: 'ios', iosVersion });
    native.hear(['cow', 'how']);
    await advance();
    expect(heard).toEqual([['cow', 'how']]);
  });

  test('on iOS 18 only what the module marks final reaches listeners', async () => {
    const { native, heard } = await listening({ platform: 'ios' });
    native.hear(['co'], { final: false });
    native.hear(['cow', 'how']);
    await advance();
    expect(heard).toEqual([['cow', 'how']]);
  });

  test('cancel: the module reports the abort as an error, then ends; cancel resolves at the end', async () => {
    const { native, recognizer, events } = await listening({ platform: 'ios' });
    expect((await outcome(recognizer.cancel())).error).toBeUndefined();
    expect(events).toEqual(['aborted', 'end']);
    expect(native.listening).toBe(false);
  });

  test('an error from inside the native start (no end follows) settles it; the next start listens', async () => {
    const { native, recognizer } = load({ platform: 'ios', granted: true, unmakeableLocales: ['en-GB'] });
    await outcome(recognizer.prepare());
    expect((await outcome(recognizer.start('en-GB', options))).error?.message).toMatch('not-allowed');
    expect(native.state.events).toEqual(['error']);
    expect((await outcome(recognizer.start('en-US', options))).error).toBeUndefined();
    expect(native.listening).toBe(true);
  });

  test('the end a finished task still sends after the next start is not taken as that session ending', async () => {
    // The task finishes by itself while it is cancelled: two resets, two ends; the second lands late.
    const { native, recognizer, events, heard } = await listening({ platform: 'ios', endLatencyMs: [0, 80] });
    native.model.serverLimit();
    await outcome(recognizer.cancel(), 10);
    events.length = 0;
    expect((await outcome(recognizer.start('en-US', options), 10)).error).toBeUndefined();
    await advance(200);
    expect(native.state.events.slice(-4)).toEqual(['start', 'audiostart', 'audioend', 'end']);
    expect(events).toEqual([]);
    native.hear(['cow']);
    await advance();
    expect(heard.at(-1)).toEqual(['cow']);
    expect((await outcome(recognizer.start('en-US', options))).error?.message).toMatch('already running');
  });

  test('a start given up while its microphone prompt was open does not listen once the prompt is answered', async () => {
    // On the device, speech recognition needs no authorisation, so the start itself asks for the microphone.
    const { native, recognizer } = load({ platform: 'ios', onDevice: true, promptAnswer: { speech: 'denied' } });
    await outcome(recognizer.prepare());
    native.state.holdPrompt = true;
    const started = outcome(recognizer.start('en-US', options), 4000);
    await advance(3000);
    expect(native.state.prompts).toBe(2);
    await outcome(recognizer.cancel());
    expect((await started).error).toBeDefined();
    native.answerPrompt();
    await advance();
    expect(native.listening).toBe(false);
  });
});

describe('what the native start is given', () => {
  test.each([
    ['ios', 18, { interimResults: true, iosTaskHint: 'confirmation', contextualStrings: ['cow'] }],
    ['ios', 17, { interimResults: true, iosTaskHint: 'confirmation', contextualStrings: ['cow'] }],
    ['android', 34, { continuous: true, androidIntentOptions: { EXTRA_LANGUAGE_MODEL: 'web_search' }, contextualStrings: ['cow'] }],
    // The module would drop the biasing strings below Android 13 anyway.
    ['android', 32, { continuous: false, androidIntentOptions: { EXTRA_LANGUAGE_MODEL: 'web_search' } }],
  ] as const)('%s %i: the word to expect and the model for short answers', async (platform, version, expected) => {
    const versions = platform === 'ios' ? { iosVersion: version } : { androidVersion: version };
    const { native } = await listening({ platform, ...versions }, 'en-US', { ...options, hints: ['cow'] });
    expect(native.state.starts[0]).toMatchObject(expected);
    expect(native.state.starts[0].contextualStrings).toEqual('contextualStrings' in expected ? ['cow'] : undefined);
  });

  test.each([
    ['ios, where the device recognises on its own', { platform: 'ios', onDevice: true }, true],
    ['ios, where it does not', { platform: 'ios' }, false],
    ['android 13+, with the locale installed for the device', { platform: 'android', onDeviceAvailable: true, installedLocales: ['en-US'] }, true],
    ['android 13+, without it', { platform: 'android', onDeviceAvailable: true, installedLocales: ['de-DE'] }, false],
    ['android 12', { platform: 'android', androidVersion: 32, onDeviceAvailable: true, installedLocales: ['en-US'] }, false],
  ] as [string, Setup, boolean][])('on-device listening on %s: %p', async (_name, setup, onDevice) => {
    const { native } = await listening(setup, 'en-US');
    expect(Boolean(native.state.starts[0].requiresOnDeviceRecognition)).toBe(onDevice);
  });
});

describe('Android', () => {
  test.each([
    ['an underscore tag', 'ko_KR', 'ko-KR', []],
    ['a region in lower case', 'it-it', 'it-IT', []],
    ['a region that is none, with no list from the device', 'hu-HUX', 'hu', []],
    ['a region that is none, where the device lists its tags', 'hu-HUX', 'hu-HU', ['de-DE', 'hu-HU']],
    ['an unassigned region becomes the first accent', 'en-CB', 'en-US', []],
    ['a bare code where the device lists tags', 'en', 'en-US', ['en-GB', 'en-US']],
    ['a listed tag', 'en-GB', 'en-GB', ['en-GB', 'en-US']],
  ])('%s: %s listens as %s', async (_name, tag, expected, listed) => {
    // The tags the device lists are the on-device service's.
    const setup: Setup = { platform: 'android', onDeviceAvailable: listed.length > 0 };
    if (listed.length > 0) setup.onDeviceLocales = listed;
    const { native } = await listening(setup, tag);
    expect(native.state.starts.map((start) => start.lang)).toEqual([expected]);
  });

  test('prepare asks nothing; no microphone means a refused start, and the next start with it listens', async () => {
    const { native, recognizer, events } = load({ platform: 'android' });
    await outcome(recognizer.prepare());
    expect(native.state.prompts).toBe(0);
    expect((await outcome(recognizer.start('en-US', options))).error?.message).toMatch('not-allowed');
    expect(events).toEqual(['not-allowed']);
    expect(await outcome(recognizer.requestMicrophonePermission())).toEqual({ value: true });
    expect((await outcome(recognizer.start('en-US', options))).error).toBeUndefined();
  });

  test.each([
    ['an error while listening', (native: ReturnType<typeof load>['native']) => native.fail('network'), ['network', 'end']],
    ['Android 12 hearing nothing for a while', (native: ReturnType<typeof load>['native']) => native.silence(), ['speech-timeout', 'end']],
    ["Android 12's quick no-match", (native: ReturnType<typeof load>['native']) => native.model.noMatch(), ['no-speech', 'end']],
  ])('%s is followed by an end; the next start listens again', async (_name, happen, expected) => {
    const { native, recognizer, events } = await listening({ platform: 'android', androidVersion: 32 });
    happen(native);
    await advance();
    expect(events).toEqual(expected);
    expect((await outcome(recognizer.start('en-US', options))).error).toBeUndefined();
  });

  test('cancel with nothing running resolves at once; while listening it waits for the abort and the end', async () => {
    const { native, recognizer, events } = load({ platform: 'android', granted: true });
    await expect(recognizer.cancel()).resolves.toBeUndefined();
    await outcome(recognizer.start('en-US', options));
    let stopped = false;
    const cancelled = recognizer.cancel().then(() => (stopped = true));
    expect(native.listening).toBe(false);
    expect(stopped).toBe(false);
    await outcome(cancelled);
    expect(stopped).toBe(true);
    expect(events).toEqual(['aborted', 'end']);
  });

  test('a second start while one runs is refused; results stop once unsubscribed', async () => {
    const { native, recognizer } = await listening({ platform: 'android' });
    expect((await outcome(recognizer.start('en-US', options))).error?.message).toMatch('already running');
    const heard: string[][] = [];
    const stop = recognizer.onResult((alternatives) => heard.push(alternatives));
    native.hear(['a', 'cat']);
    await advance();
    stop();
    native.hear(['dog']);
    await advance();
    expect(heard).toEqual([['a', 'cat']]);
  });
});
