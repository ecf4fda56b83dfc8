import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { useApi } from '../../app/ApiContext';
import { isAllowedPage } from '../../service/pages';
import { HeaderBar } from '../../widgets/HeaderBar';
import { useEscapeKey } from '../../widgets/useEscapeKey';
import { useFocusOnMount } from '../../widgets/useFocusOnMount';
import { useHardwareBack } from '../../widgets/useHardwareBack';
import { WebPage } from '../../widgets/WebPage';

type BrowserScreenProps = {
  link?: string;
  back?: () => void;
  route?: { params?: { link?: string } };
  navigation?: { pop: () => void };
};

function refused(address: unknown): false {
  console.log('Refused to open a page that is not configured:', String(address));
  return false;
}

/** One configured web page under a header bar, pushed as a route or drawn by the app root. */
export default function BrowserScreen({ link, back, route, navigation }: BrowserScreenProps) {
  const api = useApi();
  const address = route?.params?.link ?? link;
  const goBack = navigation ? () => navigation.pop() : back;
  const allowed = isAllowedPage(address, api.pages);
  // The page covers the screen it came from, so focus comes here; Escape leaves as the back control does.
  const screenRef = useRef<ViewInstance>(null);
  useFocusOnMount(screenRef);
  useEscapeKey(() => goBack?.());
  // Drawn by the app root, outside the navigators, the page has Android's Back to itself.
  useHardwareBack(navigation ? undefined : back);

  useEffect(() => {
    api.hit('Browser');
  }, [api]);

  useEffect(() => {
    if (!allowed) refused(address);
  }, [allowed, address]);
  // A link on the page may lead only to another of the configured pages, never to another app.
  const mayNavigate = (next: string) => isAllowedPage(next, api.pages) || refused(next);

  return (
    <View ref={screenRef} tabIndex={-1} style={[styles.screen, { backgroundColor: api.config.backgroundColor }]} testID="browser-screen">
      <HeaderBar back={goBack} backgroundColor={api.config.backgroundColor} />
      <View style={styles.sheet} testID="browser-page">
        {allowed ? <WebPage link={address} mayNavigate={mayNavigate} /> : null}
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
