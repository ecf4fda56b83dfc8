import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useApi } from '../../app/ApiContext';
import { Text } from '../../widgets/Text';

type Props = {
  testID: string;
  style: StyleProp<ViewStyle>;
  /** Said under the spinner once no list could be had. */
  noList?: string;
};

/** The spinner in the place of a list that has not come, with a line under it when it won't. */
export function ListSpinner({ testID, style, noList }: Props) {
  const api = useApi();
  return (
    <View style={style} testID={testID}>
      <ActivityIndicator color={api.config.backgroundColor} size="large" />
      {noList ? (
        <Text style={[api.styles.p, styles.noList]} aria-live="polite">
          {noList}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  noList: { textAlign: 'center', marginTop: 20 },
});
