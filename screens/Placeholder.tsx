import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet. */
export function placeholder(name: string) {
  function Placeholder(_props: Record<string, unknown>) {
    return (
      <View style={styles.screen}>
        <Text>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
