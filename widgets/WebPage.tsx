import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPageProps';

// The library hands an address outside this list straight to another app (the store, the
// dialler, mail) without asking onShouldStartLoadWithRequest; listing every one asks for each.
const EVERY_ADDRESS = ['*'];

export function WebPage({ link, mayNavigate }: WebPageProps) {
  return (
    <WebView
      source={{ uri: link }}
      originWhitelist={EVERY_ADDRESS}
      style={styles.page}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => mayNavigate(request.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
