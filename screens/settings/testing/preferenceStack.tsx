import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { fakeApi, renderWithApi } from '../../../app/testing/renderWithApi';
import type { API } from '../../../service/API';
import { inertWhenCovered } from '../../../widgets/Inert';

const Stack = createNativeStackNavigator();

function SettingsStub() {
  return <Text>SettingsScreen</Text>;
}

/** A fake service with a stored, loaded profile (update needs the stored one). */
export async function apiWithProfile(profile: Record<string, unknown>, options: Parameters<typeof fakeApi>[0] = {}) {
  const fake = fakeApi(options);
  fake.store.items.set('user', JSON.stringify(profile));
  await fake.api.loadStoredProfile();
  return fake;
}

/** Renders a screen pushed over a stand-in settings menu, so back and save really pop it. */
export function renderPushed(name: string, screen: ComponentType, api: API) {
  return renderWithApi(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Settings' }, { name }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={inertWhenCovered}>
        <Stack.Screen name="Settings" component={SettingsStub} />
        <Stack.Screen name={name} component={screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { api },
  );
}

/** Moves the test's timers on (the header bar waits 200 ms before saving) and lets promises settle. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
