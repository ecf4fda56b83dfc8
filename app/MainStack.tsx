import { createNativeStackNavigator } from '@react-navigation/native-stack';

import HomeScreen from '../screens/practice/HomeScreen';
import { inertWhenCovered } from '../widgets/Inert';
import type { MainStackParams } from './routes';
import { laterScreens } from './screens';

// Native screens with the platform's own push transitions. Only Home's code is loaded up front.
const Stack = createNativeStackNavigator<MainStackParams>();

export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} screenLayout={inertWhenCovered}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Cards" getComponent={laterScreens.Cards} />
      <Stack.Screen name="Settings" getComponent={laterScreens.Settings} />
      <Stack.Screen name="Account" getComponent={laterScreens.Account} />
      <Stack.Screen name="Browser" getComponent={laterScreens.Browser} />
      <Stack.Screen name="Language" getComponent={laterScreens.Language} />
      <Stack.Screen name="Voice" getComponent={laterScreens.Voice} />
      <Stack.Screen name="Notification" getComponent={laterScreens.Notification} />
      <Stack.Screen name="Remove" getComponent={laterScreens.Remove} />
      <Stack.Screen name="Avatar" getComponent={laterScreens.Avatar} />
      <Stack.Screen name="Legal" getComponent={laterScreens.Legal} />
      <Stack.Screen name="Accessibility" getComponent={laterScreens.Accessibility} />
      <Stack.Screen name="Accent" getComponent={laterScreens.Accent} />
    </Stack.Navigator>
  );
}
