import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { MainStackParams } from '../../app/routes';
import { avatarName } from '../../config/avatars';
import { Touchable } from '../../widgets/Touchables';
import { AVATAR_IDS, avatarPicture } from './avatars';
import { SettingsPage } from './SettingsPage';

type Props = NativeStackScreenProps<MainStackParams, 'Avatar'>;

/** The avatar chooser: hands the chosen id to the screen that opened it, then closes. */
export default function AvatarScreen({ navigation, route }: Props) {
  const api = useApi();

  useEffect(() => {
    api.hit('Avatar');
  }, [api]);

  const choose = (id: string) => {
    const handOver = route.params?.avatar;
    if (typeof handOver === 'function') handOver(id);
    navigation.goBack();
  };

  return (
    <SettingsPage
      back={() => navigation.goBack()}
      title="settings_change_avatar_title"
      description="settings_change_avatar_description"
    >
      <View style={styles.grid}>
        {AVATAR_IDS.map((id) => {
          const picture = avatarPicture(api, id);
          return (
            <Touchable
              key={id}
              accessibilityRole="button"
              accessibilityLabel={avatarName((key) => api.t(key), id)}
              testID={`avatar-${id}`}
              style={styles.tile}
              onPress={() => choose(id)}
            >
              {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
            </Touchable>
          );
        })}
        {/* A 90th cell, so the last row spreads like the others. */}
        <View style={[styles.tile, styles.filler]} />
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: 80,
    height: 80,
    marginTop: 15,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#FAFAFA',
    backgroundColor: '#FAFAFA',
  },
  filler: { backgroundColor: '#fff', borderColor: '#fff' },
  picture: { width: 64, height: 64 },
});
