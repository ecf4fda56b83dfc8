import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { HapticEngine } from '../ports';

// On Android the library's selection and impact calls play vibrator waveforms, at full strength
// where the motor has no amplitude control and regardless of the phone's touch-feedback setting.
// The system's own feedback constants follow both and need no permission. Confirm exists from
// Android 11 on; before it the library refuses the constant, and a keyboard tap stands in.
const CONFIRM_FROM_API = 30;
const isAndroid = () => Platform.OS === 'android';

export const haptics = {
  available: true,
  selection: () =>
    isAndroid() ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Clock_Tick) : Haptics.selectionAsync(),
  impact: () => {
    if (!isAndroid()) return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    const confirm = Number(Platform.Version) >= CONFIRM_FROM_API;
    return Haptics.performAndroidHapticsAsync(confirm ? Haptics.AndroidHaptics.Confirm : Haptics.AndroidHaptics.Keyboard_Tap);
  },
} satisfies HapticEngine;
