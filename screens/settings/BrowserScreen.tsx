import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import { isAllowedNavigation, isAllowedPage } from '../../service/pages';
import { HeaderBar } from '../../widgets/HeaderBar';
import { WebPage } from '../../widgets/WebPage';

type BrowserScreenProps = {
  link?: string;
  back?: () => void;
  route?: { params?: { link?: string } };
  navigation?: { pop: () => void };
};

/** One configured web page under a header bar, pushed as a route or drawn by the app root. */
export default function BrowserScreen({ link, back, route, navigation }: BrowserScreenProps) {
  const api = useApi();
  const address = route?.params?.link ?? link;
  const goBack = navigation ? () => navigation.pop() : back;
  const allowed = isAllowedPage(address, api.pages);

  useEffect(() => {
    api.hit('Browser');
  }, [api]);

  useEffect(() => {
    if (!allowed) console.log('Refused to open a page that is not configured:', String(address));
  }, [allowed, address]);

  return (
    <View style={[styles.screen, { backgroundColor: api.config.backgroundColor }]}>
      <HeaderBar back={goBack} backgroundColor={api.config.backgroundColor} />
      <View style={styles.sheet} testID="browser-page">
        {allowed ? <WebPage link={address} mayNavigate={(next: string) => isAllowedNavigation(next, api.pages)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
});
