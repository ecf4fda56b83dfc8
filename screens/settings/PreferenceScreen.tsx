import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { TextKey } from '../../texts';
import { HeaderBar } from '../../widgets/HeaderBar';
import { Touchable } from '../../widgets/Touchables';

type FrameProps = {
  title: TextKey;
  description: TextKey;
  didChange: boolean;
  save: () => void;
  back: () => void;
  children: ReactNode;
};

/** The shared frame of the profile-editing screens: header with save, head on the brand colour, white panel. */
export function PreferenceFrame({ title, description, didChange, save, back, children }: FrameProps) {
  const api = useApi();
  const brand = api.config.backgroundColor;
  return (
    <View style={[styles.screen, { backgroundColor: brand }]}>
      <HeaderBar back={back} backgroundColor={brand} rightButtonRender rightButtonActive={didChange} rightButtonPress={save} />
      <ScrollView style={{ backgroundColor: brand }} contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          <Text style={api.styles.h1} accessibilityRole="header">
            {api.t(title)}
          </Text>
          <Text style={api.styles.pHome}>{api.t(description)}</Text>
        </View>
        <View style={styles.panel}>{children}</View>
        <View style={styles.white}>
          <View style={api.styles.iosBottomPadder} />
        </View>
      </ScrollView>
    </View>
  );
}

/** A section of the panel: title and description by text key, then its rows. */
export function PreferenceSection({ title, description, children }: { title?: TextKey; description?: TextKey; children: ReactNode }) {
  const api = useApi();
  return (
    <View style={styles.section}>
      {title ? <Text style={api.styles.h2}>{api.t(title)}</Text> : null}
      {description ? <Text style={api.styles.subSmall}>{api.t(description)}</Text> : null}
      {children}
    </View>
  );
}

type ListItemProps = {
  title: string;
  subtitle?: string;
  /** A third, smaller line. */
  detail?: string;
  /** Texts in a block 80% of the row's width rather than all of the room before the marker. */
  narrow?: boolean;
  marker: 'pointer' | 'pointerMulti';
  chosen: boolean;
  /** Colour of a chosen marker; the brand colour unless given. */
  chosenColor?: string;
  onPress: () => void;
  testID?: string;
};

/** One pressable row with its texts at the start and a round (choice) or square (switch) marker at the end. */
export function ListItem({ title, subtitle, detail, narrow, marker, chosen, chosenColor, onPress, testID }: ListItemProps) {
  const api = useApi();
  const fill = chosen ? (chosenColor ?? api.config.backgroundColor) : '#eee';
  return (
    <Touchable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole={marker === 'pointer' ? 'radio' : 'checkbox'}
      accessibilityState={marker === 'pointer' ? { selected: chosen } : { checked: chosen }}
    >
      <View style={narrow ? styles.narrowTexts : styles.texts}>
        <Text style={[api.styles.h3, styles.rowTitle]}>{title}</Text>
        {subtitle ? <Text style={[api.styles.p, styles.rowSubtitle]}>{subtitle}</Text> : null}
        {detail ? <Text style={api.styles.sub}>{detail}</Text> : null}
      </View>
      <View style={[marker === 'pointer' ? styles.pointer : styles.pointerMulti, { backgroundColor: fill }]} />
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
    paddingTop: 10,
    paddingBottom: 20,
  },
  section: { marginBottom: 10 },
  white: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f5f5f5',
    paddingVertical: 12,
    paddingRight: 30,
  },
  texts: { flex: 1 },
  narrowTexts: { width: '80%' },
  rowTitle: { marginTop: 0, marginBottom: 0 },
  rowSubtitle: { marginTop: 0, marginBottom: 0 },
  pointer: { width: 24, height: 24, borderRadius: 12 },
  pointerMulti: { width: 24, height: 24, borderRadius: 4 },
});
