import { createStackNavigator } from '@react-navigation/stack';

import { placeholder } from '../screens/Placeholder';
import CardsScreen from '../screens/practice/CardsScreen';
import HomeScreen from '../screens/practice/HomeScreen';
import AccentScreen from '../screens/settings/AccentScreen';
import AccessibilityScreen from '../screens/settings/AccessibilityScreen';
import BrowserScreen from '../screens/settings/BrowserScreen';
import LanguageScreen from '../screens/settings/LanguageScreen';
import NotificationScreen from '../screens/settings/NotificationScreen';
import VoiceScreen from '../screens/settings/VoiceScreen';
import type { MainStackParams } from './routes';

const Stack = createStackNavigator<MainStackParams>();

const SettingsScreen = placeholder('SettingsScreen');
const AccountScreen = placeholder('AccountScreen');
const RemoveDataScreen = placeholder('RemoveDataScreen');
const AvatarScreen = placeholder('AvatarScreen');
const LegalScreen = placeholder('LegalScreen');

export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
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
