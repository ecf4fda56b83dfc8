import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { MainStackParams } from '../../app/routes';
import type { TextKey } from '../../texts';
import { Text } from '../../widgets/Text';
import { PlainTouchable } from '../../widgets/Touchables';
import { SettingsPage } from './SettingsPage';

type Navigation = NativeStackNavigationProp<MainStackParams, 'Remove'>;

const PARAGRAPHS: TextKey[] = [
  'settings_removeMyData_p1',
  'settings_removeMyData_p2',
  'settings_removeMyData_p3',
  'settings_removeMyData_p4',
];

/** How to have one's data removed, with a link to the removal page. */
export default function RemoveDataScreen() {
  const api = useApi();
  const navigation = useNavigation<Navigation>();

  useEffect(() => {
    api.hit('RemoveData');
  }, [api]);

  return (
    <SettingsPage
      back={() => navigation.goBack()}
      title="settings_selection_removeMyData"
      description="settings_removeMyData_description"
      panelStyle={styles.panel}
    >
      {PARAGRAPHS.map((key) => (
        <Text key={key} style={api.styles.p}>
          {api.t(key)}
        </Text>
      ))}
      <PlainTouchable accessibilityRole="link" onPress={() => navigation.push('Browser', { link: api.pages.removeData })}>
        <Text style={[api.styles.h3, styles.button]}>{api.t('settings_removeMyData_button')}</Text>
      </PlainTouchable>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  // The paragraph styles bring their own side margins.
  panel: { paddingHorizontal: 0 },
  button: { color: 'red' },
});
