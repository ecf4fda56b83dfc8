import { createStackNavigator } from '@react-navigation/stack';

import { placeholder } from '../screens/Placeholder';
import CardsScreen from '../screens/practice/CardsScreen';
import HomeScreen from '../screens/practice/HomeScreen';
import BrowserScreen from '../screens/settings/BrowserScreen';
import type { MainStackParams } from './routes';

const Stack = createStackNavigator<MainStackParams>();

const SettingsScreen = placeholder('SettingsScreen');
const AccountScreen = placeholder('AccountScreen');
const LanguageScreen = placeholder('LanguageScreen');
const VoiceScreen = placeholder('VoiceScreen');
const NotificationScreen = placeholder('NotificationScreen');
const RemoveDataScreen = placeholder('RemoveDataScreen');
const AvatarScreen = placeholder('AvatarScreen');
const LegalScreen = placeholder('LegalScreen');
const AccessibilityScreen = placeholder('AccessibilityScreen');
const AccentScreen = placeholder('AccentScreen');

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
