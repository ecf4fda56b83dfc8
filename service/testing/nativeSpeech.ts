/* eslint-disable @typescript-eslint/no-require-imports */
// The app's own speech adapters over the libraries' own JavaScript, with only the native modules
// doubles (./nativeRecognizer.ts, ./nativeTts.ts) on one phone (./phone.ts). Each library is loaded
// once per test file over a module that passes every call on to the latest double, so a test builds
// fresh doubles and fresh adapters without reloading React Native.
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import type { SpeechEngine } from '../ports';
import { createRecognizer } from '../platform/recognizer';
import { nativeRecognizerDouble, type NativeRecognizerSetup } from './nativeRecognizer';
import { nativeTtsDouble, type NativeTtsSetup } from './nativeTts';
import { PhoneDouble } from './phone';

type AnyModule = Record<string, unknown>;
type TtsLibrary = { removeAllListeners(event: string): void };
// The phones' adapter (the browser build's typecheck would find speechEngine.web.ts by this name).
const { createSpeechEngine } = require('../platform/speechEngine') as {
  createSpeechEngine: (tts: TtsLibrary, os: 'ios' | 'android') => SpeechEngine;
};
type Library<T> = { instance: T; events: string[] };

const RECOGNIZER_CALLS = [
  'requestPermissionsAsync',
  'requestMicrophonePermissionsAsync',
  'getPermissionsAsync',
  'getMicrophonePermissionsAsync',
  'getSupportedLocales',
  'supportsOnDeviceRecognition',
  'isRecognitionAvailable',
  'start',
  'stop',
  'abort',
];
const RECOGNIZER_EVENTS = ['start', 'audiostart', 'audioend', 'result', 'nomatch', 'error', 'end'];
const TTS_CALLS = [
  'addListener',
  'removeListeners',
  'getInitStatus',
  'voices',
  'engines',
  'setDefaultEngine',
  'setDucking',
  'setIgnoreSilentSwitch',
  'setDefaultPitch',
  'setDefaultRate',
  'setDefaultLanguage',
  'setDefaultVoice',
  'speak',
  'stop',
  'requestInstallData',
  'requestInstallEngine',
];
const TTS_EVENTS = ['tts-start', 'tts-finish', 'tts-cancel', 'tts-error', 'tts-progress'];

/** A native module whose every call goes to the double installed last. */
function forwarder(calls: string[]) {
  const target: { current: AnyModule } = { current: {} };
  const module: AnyModule = {};
  for (const name of calls) {
    module[name] = (...args: unknown[]) => {
      const call = target.current[name];
      if (typeof call !== 'function') throw new Error(`The native module has no ${name}`);
      return call(...args);
    };
  }
  return { module, target };
}

let recognizerLibrary: (Library<ExpoSpeechRecognitionModuleType> & { target: { current: AnyModule } }) | undefined;
let ttsLibrary: (Library<TtsLibrary> & { target: { current: AnyModule } }) | undefined;

function recognizerModule() {
  if (!recognizerLibrary) {
    const { module, target } = forwarder(RECOGNIZER_CALLS);
    (globalThis as { expo?: { modules: AnyModule } }).expo!.modules.ExpoSpeechRecognition = module;
    const { ExpoSpeechRecognitionModule } = jest.requireActual('expo-speech-recognition');
    recognizerLibrary = { instance: ExpoSpeechRecognitionModule, events: RECOGNIZER_EVENTS, target };
  }
  return recognizerLibrary;
}

function ttsModule() {
  if (!ttsLibrary) {
    const { module, target } = forwarder(TTS_CALLS);
    NativeModules.TextToSpeech = module;
    const Tts = jest.requireActual('@iternio/react-native-tts').default;
    ttsLibrary = { instance: Tts, events: TTS_EVENTS, target };
  }
  return ttsLibrary;
}

export type NativeSpeechSetup = {
  platform: 'ios' | 'android';
  /** iOS: the major version. Android: the API level. */
  version?: number;
  recognizer?: Omit<NativeRecognizerSetup, 'platform' | 'phone'>;
  tts?: Partial<Omit<NativeTtsSetup, 'platform' | 'phone'>>;
  phone?: PhoneDouble;
};

/** Fresh native doubles on one phone, and the app's adapters over the libraries' JavaScript. */
export function nativeSpeech({ platform, version, recognizer: recognizerSetup = {}, tts: ttsSetup = {}, phone = new PhoneDouble(platform) }: NativeSpeechSetup) {
  const osVersion = platform === 'ios' ? `${version ?? recognizerSetup.iosVersion ?? 18}.4` : (version ?? recognizerSetup.androidVersion ?? 34);
  // The TTS library asks Platform which module shape to speak to at every call.
  Platform.OS = platform;
  Object.defineProperty(Platform, 'Version', { get: () => osVersion, configurable: true });

  const native = nativeRecognizerDouble({
    platform,
    phone,
    granted: true,
    ...(platform === 'ios' ? { iosVersion: version } : { androidVersion: version }),
    ...recognizerSetup,
  });
  const speechLibrary = recognizerModule();
  speechLibrary.target.current = native.module;
  // Adapters of earlier tests listen on the same library object: they go.
  for (const name of speechLibrary.events) (speechLibrary.instance as unknown as { removeAllListeners(name: string): void }).removeAllListeners(name);
  native.attach(speechLibrary.instance as unknown as { emit(name: string, payload?: unknown): void });
  const recognizer = createRecognizer(speechLibrary.instance, { os: platform, version: osVersion });

  const tts = nativeTtsDouble({ voices: [], ...ttsSetup, platform, phone });
  const engineLibrary = ttsModule();
  engineLibrary.target.current = tts.module;
  for (const name of engineLibrary.events) engineLibrary.instance.removeAllListeners(name);
  tts.attach((name, payload) => DeviceEventEmitter.emit(name, payload));
  const speech = createSpeechEngine(engineLibrary.instance, platform);

  return { phone, native, tts, recognizer, speech };
}

export type NativeSpeech = ReturnType<typeof nativeSpeech>;
