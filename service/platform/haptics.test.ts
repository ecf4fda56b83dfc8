/* eslint-disable @typescript-eslint/no-require-imports */
// The adapter over expo-haptics' own JavaScript; only the native module is a double.
import type { HapticEngine } from '../ports';
import { nativeHapticsDouble, type HapticsSetup } from '../testing/nativeHaptics';

function load(setup: HapticsSetup) {
  const native = nativeHapticsDouble(setup);
  jest.resetModules();
  const { Platform } = require('react-native');
  Platform.OS = setup.platform;
  const version = setup.platform === 'ios' ? '18.4' : (setup.androidVersion ?? 34);
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  // The library asks expo-modules-core for the platform, which the build fixes as iOS under Jest.
  require('expo-modules-core').Platform.OS = setup.platform;
  (globalThis as { expo?: { modules: Record<string, unknown> } }).expo!.modules.ExpoHaptics = native.module;
  const { haptics } = require('./haptics') as { haptics: HapticEngine };
  return { native, haptics };
}

test.each<[string, HapticsSetup, string[]]>([
  ['Android 14: a tick and a confirmation of the system', { platform: 'android', androidVersion: 34 }, ['system CLOCK_TICK', 'system CONFIRM']],
  ['Android 10, which has no confirmation: a keyboard tap', { platform: 'android', androidVersion: 29 }, ['system CLOCK_TICK', 'system KEYBOARD_TAP']],
  ["Android with the phone's touch feedback off: nothing", { platform: 'android', touchFeedback: false }, []],
  ['iOS: the selection and medium impact generators', { platform: 'ios' }, ['UISelectionFeedbackGenerator', 'UIImpactFeedbackGenerator medium']],
])('%s', async (_, setup, felt) => {
  const { native, haptics } = load(setup);
  await haptics.selection();
  await haptics.impact();
  expect(native.felt).toEqual(felt);
});
