import type { RecognitionOptions } from '../ports';
import { noDeviceSpeech, type DeviceSpeech } from './deviceSpeech';

// The browser's recogniser takes the tag as it is and has nothing to tell of the device, so the
// phones' locale tables stay out of the browser bundle.
export { noDeviceSpeech, type DeviceSpeech };

export const iosBefore18 = () => false;

export const readDeviceSpeech = async (_speech: unknown): Promise<DeviceSpeech> => noDeviceSpeech;

export function nativeOptions(locale: string, { continuous, interimResults }: RecognitionOptions, _device: DeviceSpeech) {
  return { lang: locale, continuous, interimResults };
}
