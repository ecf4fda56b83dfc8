import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApi } from '../../app/ApiContext';
import { isAllowedPage } from '../../service/pages';
import { HeaderBar } from '../../widgets/HeaderBar';
import { useEscapeKey } from '../../widgets/useEscapeKey';
import { useFocusOnMount } from '../../widgets/useFocusOnMount';
import { useHardwareBack } from '../../widgets/useHardwareBack';
import { WebPage } from '../../widgets/WebPage';
import type { WebPageHandle } from '../../widgets/WebPageProps';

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
  const insets = useSafeAreaInsets();
  const page = useRef<WebPageHandle>(null);
  const canGoBack = useRef(false);
  // Android's Back goes back through the page's own history first, then leaves the page: pushed,
  // the stack pops it; drawn by the app root, outside the navigators, the back action runs.
  useHardwareBack(() => {
    if (canGoBack.current) {
      page.current?.goBack();
      return true;
    }
    if (navigation) return false;
    back?.();
    return true;
  });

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
      {/* The page ends above the home indicator or the button bar and clear of a notch at the side. */}
      <View style={[styles.sheet, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
        <View style={styles.page} testID="browser-page">
          {allowed ? <WebPage ref={page} link={address} mayNavigate={mayNavigate} onCanGoBack={(can) => (canGoBack.current = can)} /> : null}
        </View>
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
  page: { flex: 1 },
});
