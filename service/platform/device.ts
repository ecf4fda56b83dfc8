import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from '../ports';

export const device = {
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  isTablet: async () => (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET,
  hasManifest: () => Boolean(Constants.expoConfig),
} satisfies DeviceInfo;
