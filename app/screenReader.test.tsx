import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openTraining } from '../screens/practice/testing/trainingStack';
import SettingsScreen from '../screens/settings/SettingsScreen';
import { renderInStack } from '../screens/settings/testing/renderInStack';
import SetupWizard from '../screens/setup/SetupWizard';
import { TextCatalogs } from '../texts';
import { fakeApi, renderWithApi } from './testing/renderWithApi';
import { hostType } from './testing/textMetrics';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** What a screen reader reads as one element: every text, and every view that groups its content. */
const spoken = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string')
    .filter((node: ReactTestInstance) => ['Text', 'TextInput'].includes(hostType(node)) || node.props.accessible === true);

const languages = () => [...new Set(spoken().map((node) => String(node.props.accessibilityLanguage)))];

const fakes = (language: string, platform: 'ios' | 'android') => {
  Platform.OS = platform;
  const made = fakeApi({ device: { platform, isTablet: async () => false, hasManifest: () => true } });
  made.api.user = { name: 'Ann', avatar: 'girl07', language };
  return made;
};

describe('VoiceOver reads each screen in the profile’s language, not the phone’s', () => {
  test.each(['ja', 'de', 'ar'])('the locked settings in %s', async (language) => {
    const { api } = fakes(language, 'ios');
    renderInStack(api, { Settings: SettingsScreen }, [{ name: 'Settings' }]);
    await advance(0);
    expect(languages()).toEqual([language]);
  });

  test('the name page of the set-up wizard', async () => {
    const { api } = fakes('ja', 'ios');
    api.user = { language: 'ja' };
    renderWithApi(<SetupWizard onDone={() => undefined} />, { api });
    await advance(700);
    expect(languages()).toEqual(['ja']);
  });

  test('the training sheet, and the done page after it', async () => {
    await openTraining({ platform: 'ios', language: 'ja' });
    const trainer = screen.getByTestId('training-screen');
    const inSheet = () => spoken().filter((node) => trainer.findAll((inner) => inner === node).length > 0);
    expect([...new Set(inSheet().map((node) => node.props.accessibilityLanguage))]).toEqual(['ja']);
    fireEvent.press(screen.getByTestId('training-skip'));
    await advance(600);
    fireEvent.press(screen.getByTestId('training-skip'));
    await advance(600);
    expect([...new Set(inSheet().map((node) => node.props.accessibilityLanguage))]).toEqual(['ja']);
  });
});

describe('controls a screen reader could not name or use', () => {
  test.each(['en', 'fr', 'ja'])('the wizard’s name field is named in %s', async (language) => {
    const { api } = fakes(language, 'android');
    api.user = { language };
    renderWithApi(<SetupWizard onDone={() => undefined} />, { api });
    await advance(700);
    const name = TextCatalogs[`${language}_json` as keyof typeof TextCatalogs].settings_account_section1_title;
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('setup-name'));
  });

  test.each(['en', 'fr', 'ja'])('the lock’s key tells in %s how to drop it, as a double tap does nothing', async (language) => {
    const { api } = fakes(language, 'android');
    renderInStack(api, { Settings: SettingsScreen }, [{ name: 'Home' }, { name: 'Settings' }]);
    await advance(0);
    const texts = TextCatalogs[`${language}_json` as keyof typeof TextCatalogs];
    const key = screen.getByTestId('lock-key');
    expect(key.props.accessibilityHint).toBe(texts.a11y_key_hint);
    expect(key.props.accessibilityActions).toEqual([{ name: 'drop', label: texts.a11y_key_drop }]);
  });
});
