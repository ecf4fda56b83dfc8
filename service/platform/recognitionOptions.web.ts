import type { RecognitionOptions } from '../ports';
import { noDeviceSpeech, type DeviceSpeech } from './deviceSpeech';

// The browser's recogniser takes the tag as it is and has nothing to tell of the device, so the
// phones' locale tables stay out of the browser bundle.
export { noDeviceSpeech, type DeviceSpeech };

export type SpeechSystem = { os: string; version: string | number };

export const iosBefore18 = (_system: SpeechSystem) => false;

export const readDeviceSpeech = async (_speech: unknown, _system: SpeechSystem): Promise<DeviceSpeech> => noDeviceSpeech;

export function nativeOptions(locale: string, { continuous, interimResults }: RecognitionOptions, _device: DeviceSpeech, _system: SpeechSystem) {
  return { lang: locale, continuous, interimResults };
}
