import { createNativeStackNavigator } from '@react-navigation/native-stack';

import CardsScreen from '../screens/practice/CardsScreen';
import HomeScreen from '../screens/practice/HomeScreen';
import AccentScreen from '../screens/settings/AccentScreen';
import AccessibilityScreen from '../screens/settings/AccessibilityScreen';
import AccountScreen from '../screens/settings/AccountScreen';
import AvatarScreen from '../screens/settings/AvatarScreen';
import BrowserScreen from '../screens/settings/BrowserScreen';
import LanguageScreen from '../screens/settings/LanguageScreen';
import LegalScreen from '../screens/settings/LegalScreen';
import NotificationScreen from '../screens/settings/NotificationScreen';
import RemoveDataScreen from '../screens/settings/RemoveDataScreen';
import SettingsScreen from '../screens/settings/SettingsScreen';
import VoiceScreen from '../screens/settings/VoiceScreen';
import { inertWhenCovered } from '../widgets/Inert';
import type { MainStackParams } from './routes';

// Native screens with the platform's own push transitions.
const Stack = createNativeStackNavigator<MainStackParams>();

export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} screenLayout={inertWhenCovered}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Cards" component={CardsScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="Account" component={AccountScreen} />
      <Stack.Screen name="Browser" component={BrowserScreen} />
      <Stack.Screen name="Language" component={LanguageScreen} />
      <Stack.Screen name="Voice" component={VoiceScreen} />
      <Stack.Screen name="Notification" component={NotificationScreen} />
      <Stack.Screen name="Remove" component={RemoveDataScreen} />
      <Stack.Screen name="Avatar" component={AvatarScreen} />
      <Stack.Screen name="Legal" component={LegalScreen} />
      <Stack.Screen name="Accessibility" component={AccessibilityScreen} />
      <Stack.Screen name="Accent" component={AccentScreen} />
    </Stack.Navigator>
  );
}
