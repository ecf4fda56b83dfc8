import { Image, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { PackEntry } from '../../service/ContentClient';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { Text } from '../../widgets/Text';
import { pictureUri } from './entries';
import type { SheetLayout } from './sheetLayout';
import { ReturnArrow } from './trainingIcons';

type Props = {
  pack: PackEntry;
  height: number;
  /** How the sheet fits the window (sheetLayout.ts): across, the buttons go beside the texts. */
  layout?: SheetLayout;
  /** What the close control takes at the foot of the window; a page that fills the window only just stays above it. */
  closeRoom?: number;
  onChoose: () => void;
  onRestart: () => void;
};

/** The great-work page after the last card: another pack, or the same one again. */
export default function DonePage({ pack, height, layout = 'tall', closeRoom = 0, onChoose, onRestart }: Props) {
  const across = layout === 'across';
  const api = useApi();
  const icon = pictureUri(() => api.links.packIcon(pack.slug));
  const yes = pictureUri(() => api.links.yesPicture());
  const brand = api.config.backgroundColor;
  return (
    <View
      style={[styles.page, across ? styles.across : null, { minHeight: height, paddingBottom: layout === 'tall' ? 0 : closeRoom }]}
      testID="done-page"
    >
      <View style={across ? styles.half : styles.column}>
        <View style={styles.pictures}>
          <View style={styles.picture}>{icon ? <Image source={icon} style={styles.image} /> : null}</View>
          <View style={styles.picture}>{yes ? <Image source={yes} style={styles.image} /> : null}</View>
        </View>
        <Text style={[api.styles.h2, styles.centred]}>{api.t('training_title_great_work')}</Text>
        {/* The pack's name as the list holds it, not title-cased. */}
        <Text style={[api.styles.p, styles.centred]}>{api.t('training_desc_done', pack.locale)}</Text>
      </View>
      <View style={across ? styles.half : styles.column}>
        <GuardedTouchable testID="done-choose" accessibilityRole="button" style={[api.styles.button, styles.choose]} onPress={onChoose}>
          <ReturnArrow />
          <Text style={[styles.label, styles.white]}>{api.t('training_button_choose')}</Text>
        </GuardedTouchable>
        <GuardedTouchable testID="done-restart" accessibilityRole="button" style={[api.styles.button, styles.restart]} onPress={onRestart}>
          <ReturnArrow color={brand} />
          <Text style={[styles.label, { color: brand }]}>{api.t('training_button_restart')}</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  across: { flexDirection: 'row' },
  column: { alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  pictures: { flexDirection: 'row' },
  picture: { width: 100, height: 100, margin: 10 },
  image: { width: 100, height: 100 },
  centred: { textAlign: 'center' },
  choose: { flexDirection: 'row', width: 260, marginVertical: 10 },
  restart: { flexDirection: 'row', backgroundColor: '#fafafa' },
  label: { fontWeight: 'bold', fontSize: 18, marginLeft: 8, flexShrink: 1, textAlign: 'center' },
  white: { color: '#fff' },
});
