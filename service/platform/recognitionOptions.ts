import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';

import type { RecognitionOptions } from '../ports';
import { androidRecognitionLocale } from './androidRecognitionLocale';
import { noDeviceSpeech, type DeviceSpeech } from './deviceSpeech';
import { iosRecognitionLocale } from './iosRecognitionLocale';

// The locale query answers through a callback of the recognition service, which may never come.
const LOCALES_LIMIT_MS = 2000;

export { noDeviceSpeech, type DeviceSpeech };

/** The system the recogniser runs on: Platform's OS and version. */
export type SpeechSystem = { os: string; version: string | number };

export const iosBefore18 = ({ os, version }: SpeechSystem) => os === 'ios' && parseInt(String(version), 10) < 18;
const androidApi = ({ os, version }: SpeechSystem) => (os === 'android' ? Number(version) : 0);

function withinLimit<T>(promise: Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), LOCALES_LIMIT_MS);
    promise.then(resolve, () => resolve(fallback)).finally(() => clearTimeout(timer));
  });
}

export async function readDeviceSpeech(speech: ExpoSpeechRecognitionModuleType, system: SpeechSystem): Promise<DeviceSpeech> {
  if (system.os !== 'ios' && androidApi(system) < 33) return noDeviceSpeech;
  const answer = await withinLimit(speech.getSupportedLocales({}), { locales: [], installedLocales: [] });
  if (system.os === 'ios') {
    let onDevice = false;
    try {
      onDevice = speech.supportsOnDeviceRecognition();
    } catch {
      onDevice = false;
    }
    return { listed: answer.locales, installed: [], onDevice };
  }
  return { listed: answer.locales, installed: answer.installedLocales, onDevice: false };
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * What the native start is given. iOS needs a listed tag and interim results (iOS 18 reports a spoken
 * segment only among them); Android a well-formed tag, and before 13 it cannot listen continuously.
 * Both get the words to expect and the model for short answers, and listen on the device where it can.
 */
export function nativeOptions(
  locale: string,
  { continuous, interimResults, hints }: RecognitionOptions,
  device: DeviceSpeech,
  system: SpeechSystem,
) {
  const phrases = hints?.filter((hint) => hint.trim() !== '');
  const expected = phrases && phrases.length > 0 ? { contextualStrings: phrases } : {};
  if (system.os === 'ios') {
    return {
      lang: iosRecognitionLocale(locale, device.listed),
      continuous,
      interimResults: true,
      iosTaskHint: 'confirmation' as const,
      requiresOnDeviceRecognition: device.onDevice,
      ...expected,
    };
  }
  if (system.os === 'android') {
    const api = androidApi(system);
    const lang = androidRecognitionLocale(locale, device.listed);
    return {
      lang,
      continuous: continuous && api >= 33,
      interimResults,
      androidIntentOptions: { EXTRA_LANGUAGE_MODEL: 'web_search' as const },
      // Both need Android 13: the biasing strings and the on-device recogniser.
      ...(api >= 33 ? expected : {}),
      requiresOnDeviceRecognition: api >= 33 && device.installed.some((tag) => same(tag, lang)),
    };
  }
  return { lang: locale, continuous, interimResults };
}
