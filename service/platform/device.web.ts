import type { DeviceInfo } from '../ports';

// A desktop browser is not a tablet.
export const device = {
  platform: 'web',
  isTablet: async () => false,
  hasManifest: () => true,
} satisfies DeviceInfo;
