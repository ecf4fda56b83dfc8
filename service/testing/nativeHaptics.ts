// A stand-in for the native side of expo-haptics 58, written from HapticsModule.kt and
// arguments/HapticsTypes.kt (Android) and HapticsModule.swift (iOS). Android's selection and impact
// calls play vibrator waveforms, which take no notice of the phone's touch-feedback setting;
// performHapticsAsync asks the content view for a HapticFeedbackConstants effect, which the system
// plays only with touch feedback on, and which the module refuses where the phone's Android
// version is older than the constant (HapticType.addedInSdk, HapticTypeNotSupportedException).

/** The Android version from which the module takes each type (0: every version). */
const ADDED_IN_SDK: Record<string, number> = {
  CLOCK_TICK: 0, CONTEXT_CLICK: 0, KEYBOARD_TAP: 0, LONG_PRESS: 0, VIRTUAL_KEY: 0,
  KEYBOARD_PRESS: 27, KEYBOARD_RELEASE: 27, TEXT_HANDLE_MOVE: 27, VIRTUAL_KEY_RELEASE: 27,
  CONFIRM: 30, REJECT: 30, GESTURE_START: 30, GESTURE_END: 30,
  DRAG_START: 34, NO_HAPTICS: 34, SEGMENT_TICK: 34, SEGMENT_FREQUENT_TICK: 34, TOGGLE_ON: 34, TOGGLE_OFF: 34,
};
// HapticsSelectionType and HapticsImpactType: [timings, amplitudes] of each waveform.
const WAVEFORMS: Record<string, string> = { selection: '0,50 / 0,30', light: '0,50 / 0,30', soft: '0,50 / 0,30', medium: '0,43 / 0,50', rigid: '0,43 / 0,50', heavy: '0,60 / 0,70' };

export type HapticsSetup = { platform: 'ios' | 'android'; androidVersion?: number; touchFeedback?: boolean };

export function nativeHapticsDouble({ platform, androidVersion = 34, touchFeedback = true }: HapticsSetup) {
  /** What the phone played: "vibrator <waveform>", "system <CONSTANT>", or an iOS generator. */
  const felt: string[] = [];
  const module =
    platform === 'ios'
      ? {
          selectionAsync: async () => void felt.push('UISelectionFeedbackGenerator'),
          impactAsync: async (style: string) => void felt.push(`UIImpactFeedbackGenerator ${style}`),
          notificationAsync: async (type: string) => void felt.push(`UINotificationFeedbackGenerator ${type}`),
        }
      : {
          selectionAsync: async () => void felt.push(`vibrator ${WAVEFORMS.selection}`),
          impactAsync: async (style: string) => {
            if (!(style in WAVEFORMS)) throw Object.assign(new Error(`'style' must be one of [...]. Obtained ${style}'.`), { code: 'ERR_HAPTICS_INVALID_ARGUMENT' });
            felt.push(`vibrator ${WAVEFORMS[style]}`);
          },
          performHapticsAsync: async (type: string) => {
            const constant = type.toUpperCase().replaceAll('-', '_');
            if (!(constant in ADDED_IN_SDK)) throw Object.assign(new Error(`Unknown haptic type ${type}`), { code: 'ERR_INVALID_ARGUMENT' });
            if (androidVersion < ADDED_IN_SDK[constant]) {
              throw Object.assign(new Error(`This device doesn't support the selected haptic type: ${type}`), { code: 'ERR_HAPTIC_TYPE_NOT_SUPPORTED' });
            }
            // View.performHapticFeedback: nothing while the phone's touch feedback is off.
            if (touchFeedback) felt.push(`system ${constant}`);
          },
        };
  return { module, felt };
}
