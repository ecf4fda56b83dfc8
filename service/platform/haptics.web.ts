import type { HapticEngine } from '../ports';

export const haptics = {
  available: false,
  selection: async () => undefined,
  impact: async () => undefined,
} satisfies HapticEngine;
