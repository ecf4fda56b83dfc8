import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { MainStack } from './MainStack';
import type { ModalStackParams } from './routes';
import { laterScreens } from './screens';

const Stack = createNativeStackNavigator<ModalStackParams>();

// The training sheet animates itself over the pack screen, which stays visible around it.
const modalOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent', opacity: 1 },
};

export function ModalStack() {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={modalOptions}>
      <Stack.Screen name="Root" component={MainStack} />
      <Stack.Screen name="Training" getComponent={laterScreens.Training} />
    </Stack.Navigator>
  );
}
