import { Alert } from 'react-native';

import type { Dialogs } from '../ports';

export const dialogs = {
  show: (title, message, buttons, onDismiss) =>
    Alert.alert(title, message, buttons, { cancelable: true, onDismiss }),
} satisfies Dialogs;
