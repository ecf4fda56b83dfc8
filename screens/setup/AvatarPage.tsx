import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { API } from '../../service/API';
import { Text } from '../../widgets/Text';
import { PlainTouchable } from '../../widgets/Touchables';
import { AVATAR_FAMILIES, avatarIds, avatarName, type AvatarFamily } from '../../config/avatars';
import { PageText, PageTitle } from './parts';

type Shown = Record<AvatarFamily, boolean>;

// All three families show until a segment is pressed; there is no way back to all three.
const ALL: Shown = { boy: true, girl: true, misc: true };

const SEGMENTS: { family: AvatarFamily; label: string }[] = [
  { family: 'boy', label: 'setup_label_boy' },
  { family: 'girl', label: 'setup_label_girl' },
  { family: 'misc', label: 'setup_label_mixed' },
];

function pictureOf(api: API, id: string) {
  try {
    return { uri: api.links.avatar(id) };
  } catch {
    return undefined;
  }
}

export function AvatarPage({ onChoose }: { onChoose: (id: string) => void }) {
  const api = useApi();
  const [shown, setShown] = useState<Shown>(ALL);
  const ids = AVATAR_FAMILIES.filter(({ family }) => shown[family]).flatMap(({ family }) => avatarIds(family));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PageTitle>{api.t('setup_avatar_title')}</PageTitle>
      <PageText>{api.t('setup_avatar_description')}</PageText>
      <View style={styles.selector}>
        {SEGMENTS.map(({ family, label }, index) => (
          <PlainTouchable
            key={family}
            accessibilityRole="button"
            accessibilityState={{ selected: shown[family] }}
            onPress={() => setShown({ boy: false, girl: false, misc: false, [family]: true })}
          >
            <View style={[styles.segment, index > 0 && styles.divided, shown[family] && styles.selected]}>
              <Text style={styles.segmentText}>{api.t(label)}</Text>
            </View>
          </PlainTouchable>
        ))}
      </View>
      <View style={styles.grid}>
        {ids.map((id) => {
          const picture = pictureOf(api, id);
          return (
            <PlainTouchable
              key={id}
              accessibilityRole="button"
              accessibilityLabel={avatarName((key) => api.t(key), id)}
              onPress={() => onChoose(id)}
              testID={`avatar-${id}`}
            >
              <View style={styles.tile}>
                {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
              </View>
            </PlainTouchable>
          );
        })}
      </View>
      <View style={[styles.foot, { backgroundColor: api.config.backgroundColor }]} />
    </ScrollView>
  );
}

const TILE = 90;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 20 },
  selector: {
    flexDirection: 'row',
    minHeight: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.1)',
    marginTop: 10,
    marginBottom: 25,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(255,255,255,0.4)' },
  selected: { backgroundColor: 'rgba(255,255,255,0.2)' },
  segmentText: { color: '#fff', fontWeight: '600', fontSize: 15, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 15 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    borderWidth: 9,
    borderColor: '#fff',
    backgroundColor: '#F5F5F7',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // 6 px below the centre, so the picture rests on the ring's inner edge.
  picture: { width: 60, height: 60, top: 6 },
  foot: { height: 40 },
});
