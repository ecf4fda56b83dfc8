/* eslint-disable @typescript-eslint/no-require-imports -- a require run on first use is the point here */
// The code of every view but the loading view and Home runs the first time the view is shown, so
// a start evaluates only what it shows first. The type imports are erased from the bundle; they
// keep each screen's own props, so the navigators still type-check their routes.
import { createElement, useDeferredValue, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type CardsScreen from '../screens/practice/CardsScreen';
import type TrainingScreen from '../screens/practice/TrainingScreen';
import type AccentScreen from '../screens/settings/AccentScreen';
import type AccessibilityScreen from '../screens/settings/AccessibilityScreen';
import type AccountScreen from '../screens/settings/AccountScreen';
import type AvatarScreen from '../screens/settings/AvatarScreen';
import type BrowserScreen from '../screens/settings/BrowserScreen';
import type LanguageScreen from '../screens/settings/LanguageScreen';
import type LegalScreen from '../screens/settings/LegalScreen';
import type NotificationScreen from '../screens/settings/NotificationScreen';
import type RemoveDataScreen from '../screens/settings/RemoveDataScreen';
import type SettingsScreen from '../screens/settings/SettingsScreen';
import type VoiceScreen from '../screens/settings/VoiceScreen';
import type SetupWizard from '../screens/setup/SetupWizard';
import type { AppProper } from './AppProper';
import type { WelcomePage } from './WelcomePage';

// A view that draws what `load` gives: a module's own component, the same one on every call.
function loadedOnShow<P extends object>(load: () => ComponentType<P>) {
  return function LoadedOnShow(props: P) {
    return createElement(load(), props);
  };
}

// A screen opened by a press: the push draws only `placeholder` (the pack's colour, or nothing
// over the pack), and the screen's code runs and draws right after, in a deferred render that
// React splits into short slices; its effects (hits, fetches, focus) follow in a task of their own.
function drawnAfterPress<P extends object>(load: () => ComponentType<P>, placeholder: (props: P) => ReactNode) {
  return function DrawnAfterPress(props: P) {
    const ready = useDeferredValue(true, false);
    return ready ? createElement(load(), props) : placeholder(props);
  };
}

const CardsAfterPress = drawnAfterPress(
  () => require('../screens/practice/CardsScreen').default as typeof CardsScreen,
  ({ route }) => createElement(View, { style: { flex: 1, backgroundColor: route.params.pack.color } }),
);
const TrainingAfterPress = drawnAfterPress(
  () => require('../screens/practice/TrainingScreen').default as typeof TrainingScreen,
  () => null,
);

/** The views of the app root besides the loading view. */
export const rootViews = {
  Welcome: loadedOnShow(() => require('./WelcomePage').WelcomePage as typeof WelcomePage),
  Policy: loadedOnShow(() => require('../screens/settings/BrowserScreen').default as typeof BrowserScreen),
  Setup: loadedOnShow(() => require('../screens/setup/SetupWizard').default as typeof SetupWizard),
  App: loadedOnShow(() => require('./AppProper').AppProper as typeof AppProper),
};

/** The screens of the two stacks that are not shown first, for their `getComponent`. */
export const laterScreens = {
  Cards: () => CardsAfterPress,
  Training: () => TrainingAfterPress,
  Settings: () => require('../screens/settings/SettingsScreen').default as typeof SettingsScreen,
  Account: () => require('../screens/settings/AccountScreen').default as typeof AccountScreen,
  Browser: () => require('../screens/settings/BrowserScreen').default as typeof BrowserScreen,
  Language: () => require('../screens/settings/LanguageScreen').default as typeof LanguageScreen,
  Voice: () => require('../screens/settings/VoiceScreen').default as typeof VoiceScreen,
  Notification: () => require('../screens/settings/NotificationScreen').default as typeof NotificationScreen,
  Remove: () => require('../screens/settings/RemoveDataScreen').default as typeof RemoveDataScreen,
  Avatar: () => require('../screens/settings/AvatarScreen').default as typeof AvatarScreen,
  Legal: () => require('../screens/settings/LegalScreen').default as typeof LegalScreen,
  Accessibility: () => require('../screens/settings/AccessibilityScreen').default as typeof AccessibilityScreen,
  Accent: () => require('../screens/settings/AccentScreen').default as typeof AccentScreen,
};
