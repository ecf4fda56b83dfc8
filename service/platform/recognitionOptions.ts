import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';
import { Platform } from 'react-native';

import type { RecognitionOptions } from '../ports';
import { androidRecognitionLocale } from './androidRecognitionLocale';
import { noDeviceSpeech, type DeviceSpeech } from './deviceSpeech';
import { iosRecognitionLocale } from './iosRecognitionLocale';

// The locale query answers through a callback of the recognition service, which may never come.
const LOCALES_LIMIT_MS = 2000;

export { noDeviceSpeech, type DeviceSpeech };

export const iosBefore18 = () => Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) < 18;
const androidApi = () => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

function withinLimit<T>(promise: Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), LOCALES_LIMIT_MS);
    promise.then(resolve, () => resolve(fallback)).finally(() => clearTimeout(timer));
  });
}

export async function readDeviceSpeech(speech: ExpoSpeechRecognitionModuleType): Promise<DeviceSpeech> {
  if (Platform.OS !== 'ios' && androidApi() < 33) return noDeviceSpeech;
  const answer = await withinLimit(speech.getSupportedLocales({}), { locales: [], installedLocales: [] });
  if (Platform.OS === 'ios') {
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
export function nativeOptions(locale: string, { continuous, interimResults, hints }: RecognitionOptions, device: DeviceSpeech) {
  const phrases = hints?.filter((hint) => hint.trim() !== '');
  const expected = phrases && phrases.length > 0 ? { contextualStrings: phrases } : {};
  if (Platform.OS === 'ios') {
    return {
      lang: iosRecognitionLocale(locale, device.listed),
      continuous,
      interimResults: true,
      iosTaskHint: 'confirmation' as const,
      requiresOnDeviceRecognition: device.onDevice,
      ...expected,
    };
  }
  if (Platform.OS === 'android') {
    const api = androidApi();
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
