import { NavigationContainer } from '@react-navigation/native';
import { StatusBar, View } from 'react-native';

import { ModalStack } from './ModalStack';
import { navigationRef } from './navigationRef';

/** The app proper: the navigators under a white status bar, starting at Home. */
export function AppProper() {
  return (
    <View style={{ flex: 1 }}>
      <StatusBar barStyle="dark-content" />
      {/* No linking config: an address must never open a screen behind the parental lock. */}
      <NavigationContainer ref={navigationRef}>
        <ModalStack />
      </NavigationContainer>
    </View>
  );
}
