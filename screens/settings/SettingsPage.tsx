import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { TextKey } from '../../texts';
import { HeaderBar, type HeaderBarProps } from '../../widgets/HeaderBar';
import { Text } from '../../widgets/Text';
import { Touchable } from '../../widgets/Touchables';

type PageProps = {
  back: () => void;
  /** Extra header controls (the settings menu's lock). */
  header?: Omit<HeaderBarProps, 'back' | 'backgroundColor'>;
  title?: TextKey;
  description?: TextKey;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The settings screens that edit nothing: header bar, optional head on the brand colour, white panel. */
export function SettingsPage({ back, header, title, description, panelStyle, children }: PageProps) {
  const api = useApi();
  const brand = api.config.backgroundColor;
  return (
    <View style={[styles.screen, { backgroundColor: brand }]}>
      <HeaderBar {...header} back={back} backgroundColor={brand} />
      {/* On iOS the keyboard's height is added to the end, and a focused field is scrolled above it. */}
      <ScrollView style={{ backgroundColor: brand }} contentContainerStyle={styles.scroll} automaticallyAdjustKeyboardInsets>
        {title ? (
          <View style={styles.head}>
            <Text style={api.styles.h1} accessibilityRole="header">
              {api.t(title)}
            </Text>
            {description ? <Text style={api.styles.pHome}>{api.t(description)}</Text> : null}
          </View>
        ) : null}
        {/* The padder sits inside the panel, so a short page stays white down to the bottom edge. */}
        <View style={styles.panel}>
          <View style={[styles.content, panelStyle]}>{children}</View>
          <View style={api.styles.iosBottomPadder} />
        </View>
      </ScrollView>
    </View>
  );
}

type ItemProps = {
  icon: ReactElement;
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

/** One 44 px menu row: a line icon, then its text. */
export function SelectionItem({ icon, title, onPress, disabled, testID }: ItemProps) {
  const api = useApi();
  return (
    <Touchable accessibilityRole="button" style={styles.item} onPress={onPress} disabled={disabled} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text style={[api.styles.b, styles.itemText]}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  head: { alignItems: 'flex-start', paddingBottom: 20 },
  panel: {
    flexGrow: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 15,
  },
  content: { flexGrow: 1, paddingHorizontal: 30 },
  item: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 10, marginRight: 10 },
  itemText: { fontSize: 15, flexShrink: 1 },
});
