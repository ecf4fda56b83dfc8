import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { MainStackParams } from '../../app/routes';
import type { API } from '../../service/API';
import type { TextKey } from '../../texts';
import { Text } from '../../widgets/Text';
import { CodeIcon, InfoIcon, PageCheckIcon, RolledPageIcon, ShareIcon, StarIcon } from './settingsIcons';
import { SelectionItem, SettingsPage } from './SettingsPage';
import { shareApp } from './shareApp';
import { storeLink } from './storeLink';

type Navigation = NativeStackNavigationProp<MainStackParams, 'Legal'>;

/** The build block's lines; both numbers are the asset version (215 gives "2.1.5"). */
export function buildLines(api: Pick<API, 'version' | 'assetEndpoint'>): string[] {
  const version = String(api.version);
  return [
    `Build Number: ${version}`,
    `Version: ${version.split('').join('.')}`,
    `Asset CDN: ${api.assetEndpoint}`,
    'CDN Status: Active',
    'Private API Status: Active',
  ];
}

/** Opens the app's page in the store app (in the browser, the store's web page in a new tab) when it can. */
export async function rateThisApp(api: Pick<API, 'platform' | 'storeId' | 'appStoreHost'>): Promise<void> {
  const link = storeLink(api);
  if (!link) return;
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    console.log('Could not open the store', error);
  }
}

/** About the app: the maker's pages, share, rate, and the build data. */
export default function LegalScreen() {
  const api = useApi();
  const navigation = useNavigation<Navigation>();

  useEffect(() => {
    api.hit('Legal');
  }, [api]);

  const browse = (link: string) => () => navigation.push('Browser', { link });
  const share = () =>
    shareApp(
      { title: api.t('settings_share_title'), message: api.t('settings_share_message'), url: api.shareUrl },
      api,
    );

  const rows: [ReactElement, TextKey, () => void][] = [
    [<InfoIcon key="i" />, 'settings_selection_company', browse(api.pages.home)],
    [<ShareIcon key="i" />, 'settings_selection_share_the_app', share],
    [<StarIcon key="i" />, 'settings_selection_rate_the_app', () => void rateThisApp(api)],
    [<CodeIcon key="i" />, 'settings_selection_openSourceLicenses', browse(api.pages.licenses)],
    [<PageCheckIcon key="i" />, 'settings_selection_privacyPolicy', browse(api.pages.privacyPolicy)],
    [<RolledPageIcon key="i" />, 'settings_selection_termsOfService', browse(api.pages.termsOfUse)],
  ];

  return (
    <SettingsPage back={() => navigation.goBack()} title="settings_selection_aboutapp" description="settings_aboutapp_description">
      {rows.map(([icon, key, onPress]) => (
        <SelectionItem key={key} icon={icon} title={api.t(key)} onPress={onPress} testID={key} />
      ))}
      {/* Shown in English in every language. */}
      <View style={styles.appData} testID="build-block">
        {buildLines(api).map((line) => (
          <Text key={line} style={[api.styles.p, styles.line]}>
            {line}
          </Text>
        ))}
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  appData: { marginTop: 20, opacity: 0.6 },
  line: { textAlign: 'center', marginTop: 0, marginBottom: 0, marginHorizontal: 0 },
});
