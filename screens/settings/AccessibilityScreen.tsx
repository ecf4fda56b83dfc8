import { ListItem, PreferenceFrame, PreferenceSection } from './PreferenceScreen';
import { usePreferences } from './usePreferences';

type Working = { haptic: unknown };

// A fresh profile holds the number 1; a saved one holds the text "1" or "0".
const isOn = (haptic: unknown) => haptic === 1 || haptic === '1';

/** Switches haptic feedback on and off. */
export default function AccessibilityScreen() {
  const { api, working, setWorking, didChange, save, back } = usePreferences<Working>({
    hit: 'Accessibility',
    initial: (user) => ({ haptic: user.haptic }),
    fields: ['haptic'],
  });

  const flip = () => {
    // The feedback follows the stored setting, not the one being edited.
    api.haptics('touch');
    setWorking((current) => ({ haptic: isOn(current.haptic) ? '0' : '1' }));
  };

  return (
    <PreferenceFrame
      title="settings_selection_accessibility"
      description="settings_accessibility_description"
      didChange={didChange}
      save={save}
      back={back}
    >
      <PreferenceSection title="settings_accessibility_sensory" description="settings_accessibility_sensory_description">
        <ListItem
          testID="haptic-switch"
          title={api.t('settings_accessibility_sensory_haptic')}
          subtitle={api.t('settings_accessibility_sensory_haptic_description')}
          narrow
          marker="pointerMulti"
          chosen={isOn(working.haptic)}
          onPress={flip}
        />
      </PreferenceSection>
    </PreferenceFrame>
  );
}
