import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { TextKey } from '../../texts';
import { Text } from '../../widgets/Text';
import { Touchable } from '../../widgets/Touchables';
import { SettingsPage } from './SettingsPage';

type FrameProps = {
  title: TextKey;
  description: TextKey;
  didChange: boolean;
  /** Resolves with false when the change could not be stored. */
  save: () => void | Promise<boolean>;
  back: () => void;
  children: ReactNode;
};

/** The shared frame of the profile-editing screens: header with save, head on the brand colour, white panel. */
export function PreferenceFrame({ title, description, didChange, save, back, children }: FrameProps) {
  return (
    <SettingsPage
      back={back}
      header={{ rightButtonRender: true, rightButtonActive: didChange, rightButtonPress: save }}
      title={title}
      description={description}
      panelStyle={styles.panel}
    >
      {children}
    </SettingsPage>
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
      // The aria props reach both the phones' readers and the browser, which drops accessibilityState.
      accessibilityRole={marker === 'pointer' ? 'radio' : 'checkbox'}
      aria-checked={chosen}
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
  // Rows run edge to edge; the shared text styles bring their own side margins.
  panel: { paddingHorizontal: 0, paddingBottom: 20 },
  section: { marginBottom: 10 },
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
