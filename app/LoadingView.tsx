import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { useApi } from './ApiContext';

export function LoadingView() {
  const brand = useApi().config.backgroundColor;
  return (
    <View style={[styles.screen, { backgroundColor: brand }]} testID="loading-view">
      <StatusBar barStyle="light-content" />
      <View style={styles.circle}>
        <ActivityIndicator color={brand} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
