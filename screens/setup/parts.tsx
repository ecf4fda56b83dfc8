import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInstance } from 'react-native';

import { useApi } from '../../app/ApiContext';
import { Text, useSpokenLanguage } from '../../widgets/Text';
import { Touchable } from '../../widgets/Touchables';
import { useFocusOnMount } from '../../widgets/useFocusOnMount';

// Focus can be put on the title from code, but Tab passes it by (the browser's tabindex -1; Text's
// types lack the prop that react-native-web takes).
const FOCUSABLE_BY_SCRIPT = { tabIndex: -1 } as object;

/** A page's title; each page comes in anew, and focus moves to its title rather than staying on the page body. */
export function PageTitle({ children }: { children: ReactNode }) {
  const api = useApi();
  const ref = useRef<TextInstance>(null);
  useFocusOnMount(ref);
  return (
    <Text ref={ref} {...FOCUSABLE_BY_SCRIPT} accessibilityRole="header" style={[api.styles.h2, styles.title]}>
      {children}
    </Text>
  );
}

export function PageText({ children }: { children: ReactNode }) {
  const api = useApi();
  return <Text style={[api.styles.pHome, styles.text]}>{children}</Text>;
}

type WizardButtonProps = { label: string; onPress?: () => void; testID?: string };

/** The white button of the wizard's pages; without an action, a pale look-alike that takes no presses. */
export function WizardButton({ label, onPress, testID }: WizardButtonProps) {
  const api = useApi();
  const spokenIn = useSpokenLanguage();
  const labelView = <Text style={[styles.label, { color: api.config.backgroundColor }]}>{label}</Text>;
  if (!onPress) {
    return (
      <View
        accessible
        accessibilityRole="button"
        aria-disabled
        {...spokenIn}
        style={[api.styles.whiteButton, styles.pale]}
        testID={testID}
      >
        {labelView}
      </View>
    );
  }
  return (
    <Touchable accessibilityRole="button" style={api.styles.whiteButton} onPress={onPress} testID={testID}>
      {labelView}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 26, textAlign: 'center', marginHorizontal: 0 },
  text: { textAlign: 'center', marginHorizontal: 0 },
  label: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  pale: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
