import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type InertProps = { covered: boolean; children: ReactNode; style?: StyleProp<ViewStyle> };

// The browser's `inert` takes the subtree out of the tab order and of clicks; `aria-hidden` hides it
// from screen readers. Phones hide it from TalkBack and VoiceOver with one prop each.
function hiddenProps(covered: boolean): ViewProps {
  if (Platform.OS === 'web') return { inert: covered, 'aria-hidden': covered } as ViewProps;
  return {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
}

/** Content that, while something covers it, takes no touch, no keyboard focus and no screen reader. */
export function Inert({ covered, children, style }: InertProps) {
  return (
    <View style={[styles.fill, covered ? styles.untouchable : null, style]} {...hiddenProps(covered)}>
      {children}
    </View>
  );
}

/** A screen of a stack, inert while it is not the focused one: another screen or sheet lies over it. */
export function InertWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Inert covered={!focused}>{children}</Inert>;
}

/** A navigator's `screenLayout` that makes every screen under the top one inert. */
export const inertWhenCovered = ({ children }: { children: ReactNode }) => <InertWhenCovered>{children}</InertWhenCovered>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
