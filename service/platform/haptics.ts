import * as Haptics from 'expo-haptics';

import type { HapticEngine } from '../ports';

export const haptics = {
  available: true,
  selection: () => Haptics.selectionAsync(),
  impact: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
} satisfies HapticEngine;
