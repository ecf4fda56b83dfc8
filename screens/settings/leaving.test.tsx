import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { MainStackParams } from '../../app/routes';
import type { EngineVoice } from '../../service/ports';
import AccountScreen from './AccountScreen';
import AvatarScreen from './AvatarScreen';
import LanguageScreen from './LanguageScreen';
import { advance, apiWithProfile } from './testing/preferenceStack';
import { renderInStack } from './testing/renderInStack';
import VoiceScreen from './VoiceScreen';

const ANN = { name: 'Ann', avatar: 'girl01', voice: 'us', language: 'en', haptic: 1, accent: 'en-GB' };
const US: EngineVoice = { id: 'us', language: 'en-US', quality: 300 };
const GB: EngineVoice = { id: 'gb', language: 'en-GB', quality: 300 };
const DE: EngineVoice = { id: 'de', language: 'de-DE', quality: 300 };

type Route = 'Language' | 'Voice' | 'Account';
const SCREENS: Partial<Record<keyof MainStackParams, ComponentType<never>>> = {
  Language: LanguageScreen,
  Voice: VoiceScreen,
  Account: AccountScreen,
  Avatar: AvatarScreen,
};

/** The real stack at Home → Settings → the screen, over a stored profile. */
async function open(route: Route, voices: EngineVoice[] = [US, GB, DE]) {
  const fake = await apiWithProfile(ANN);
  fake.speech.voiceList = voices;
  const refreshes: unknown[] = [];
  fake.api.event.on('refresh', (argument) => refreshes.push(argument ?? 'refresh'));
  const view = renderInStack(fake.api, SCREENS, [{ name: 'Home' }, { name: 'Settings' }, { name: route }]);
  await advance(0);
  const stored = () => JSON.parse(fake.store.items.get('user') ?? 'null');
  return { ...fake, ...view, refreshes, stored };
}

type Opened = Awaited<ReturnType<typeof open>>;

// The ways a screen goes: its own back control, the system back (Android's button asks the
// container to go back), a pop of this very route (the iOS edge swipe), and the navigators
// being removed altogether (sign-out).
const WAYS_OUT: [string, (view: Opened) => void][] = [
  ['the header back control', () => fireEvent.press(screen.getByTestId('header-back'))],
  ['the system back', (view) => act(() => view.navigation.goBack())],
  [
    'a pop of the route itself',
    (view) => {
      const state = view.navigation.getRootState()!;
      const top = state.routes[state.index];
      act(() => view.navigation.dispatch({ ...StackActions.pop(), source: top.key, target: state.key }));
    },
  ],
  ['removing the navigators', (view) => view.unmount()],
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('leaving the language screen while its save waits for voices', () => {
  test.each(WAYS_OUT)('by %s stores nothing, alerts nothing and pops nothing more', async (way, leave) => {
    // No voices listed at first: the save waits for the engine's retry.
    const view = await open('Language', []);
    fireEvent.press(screen.getByTestId('language-de'));
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(200);
    leave(view);
    await act(() => view.clock.advance(8000));
    await advance(1000);

    expect(view.stored()).toEqual(ANN);
    expect(view.api.user).toEqual(ANN);
    expect(view.refreshes).toEqual([]);
    expect(view.dialogs.shown).toEqual([]);
    expect(view.haptics.given).not.toContain('impact');
    if (way !== 'removing the navigators') expect(view.stack()).toEqual(['Home', 'Settings']);
  });

  test('a save that finishes still stores, pops its own screen only and alerts once', async () => {
    const view = await open('Language', []);
    fireEvent.press(screen.getByTestId('language-fr'));
    fireEvent.press(screen.getByTestId('header-save'));
    await advance(200);
    await act(() => view.clock.advance(8000));
    await advance(0);
    expect(view.stored()).toMatchObject({ language: 'fr', voice: 'unsupported' });
    expect(view.dialogs.shown).toHaveLength(1);
    expect(view.stack()).toEqual(['Home', 'Settings']);
  });
});

describe('leaving the voice screen after trying a voice', () => {
  test.each(WAYS_OUT)('by %s makes the profile voice the default again', async (_way, leave) => {
    const view = await open('Voice');
    fireEvent.press(screen.getByTestId('voice-gb'));
    await advance(0);
    expect(view.speech.defaultVoice).toBe('gb');
    leave(view);
    await advance(0);
    expect(view.speech.defaultVoice).toBe('us');
    expect(view.stored()).toEqual(ANN);
  });
});

describe('leaving the account screen', () => {
  test.each(WAYS_OUT)('by %s within 100 ms of choosing an avatar drops its save', async (_way, leave) => {
    const view = await open('Account');
    fireEvent.press(screen.getByTestId('account-avatar'));
    fireEvent.press(screen.getByTestId('avatar-boy07'));
    await advance(50);
    leave(view);
    await advance(1000);
    expect(view.stored()).toEqual(ANN);
    expect(view.refreshes).toEqual([]);
    expect(view.haptics.given).toEqual([]);
  });

  test('a save that finishes under a screen pushed meanwhile pops the account screen, not the one on top', async () => {
    const view = await open('Account');
    fireEvent.changeText(screen.getByTestId('account-name'), 'Bo');
    fireEvent.press(screen.getByTestId('header-save'));
    // The avatar button still takes presses while the save control shows its spinner.
    fireEvent.press(screen.getByTestId('account-avatar'));
    await advance(200);
    expect(view.stored()).toMatchObject({ name: 'Bo' });
    expect(view.stack()).toEqual(['Home', 'Settings', 'Avatar']);
  });
});
