import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import TrainingScreen from '../screens/practice/TrainingScreen';
import { MainStack } from './MainStack';
import type { ModalStackParams } from './routes';

const Stack = createStackNavigator<ModalStackParams>();

const instant = { animation: 'timing', config: { duration: 0 } } as const;

// The training sheet animates itself over the pack screen, which stays visible around it.
const modalOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent', opacity: 1 },
  cardOverlayEnabled: false,
  transitionSpec: { open: instant, close: instant },
  cardStyleInterpolator: () => ({}),
};

export function ModalStack() {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={modalOptions}>
      <Stack.Screen name="Root" component={MainStack} />
      <Stack.Screen name="Training" component={TrainingScreen} />
    </Stack.Navigator>
  );
}
