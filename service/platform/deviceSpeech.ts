/** What the device told us once, before the first start. */
export type DeviceSpeech = {
  /** The locales the recogniser lists (iOS: all it supports; Android 13+: what it answers, else none). */
  listed: string[];
  /** Android 13+: the locales installed for on-device recognition. */
  installed: string[];
  /** iOS: the recogniser can work on the device. */
  onDevice: boolean;
};

export const noDeviceSpeech: DeviceSpeech = { listed: [], installed: [], onDevice: false };
