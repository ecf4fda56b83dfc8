import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPageProps';



export function WebPage({ link, mayNavigate }: WebPageProps) {
  return (
    <WebView
      source={{ uri: link }}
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
