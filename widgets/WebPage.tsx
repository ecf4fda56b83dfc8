import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPageProps';

// The library hands an address outside this list straight to another app (the store, the
// dialler, mail) without asking onShouldStartLoadWithRequest; listing every one asks for each.
const EVERY_ADDRESS = ['*'];

export function WebPage({ link, mayNavigate, onCanGoBack, ref }: WebPageProps) {
  const view = useRef<WebView<object>>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri: link }}
      originWhitelist={EVERY_ADDRESS}
      style={styles.page}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => mayNavigate(request.url)}
      onNavigationStateChange={(state) => onCanGoBack?.(state.canGoBack)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
