import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { Metrics } from 'react-native-safe-area-context';
import { Text } from 'react-native';

import type { MainStackParams } from '../../../app/routes';
import { renderWithApi } from '../../../app/testing/renderWithApi';
import type { API } from '../../../service/API';
import { inertWhenCovered } from '../../../widgets/Inert';

type RouteName = keyof MainStackParams;
type Step = { name: RouteName; params?: object };

const ROUTES: RouteName[] = [
  'Home',
  'Cards',
  'Settings',
  'Account',
  'Browser',
  'Language',
  'Voice',
  'Notification',
  'Remove',
  'Avatar',
  'Legal',
  'Accessibility',
  'Accent',
];

const Stack = createNativeStackNavigator<MainStackParams>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/**
 * Renders the main routes with the given real screens and stubs for the rest, starting with
 * `path` on the stack (the last one shown). `route()` tells what is shown now.
 */
export function renderInStack(
  api: API,
  screens: Partial<Record<RouteName, ComponentType<never>>>,
  path: Step[],
  metrics?: Metrics,
) {
  const navigation = createNavigationContainerRef<MainStackParams>();
  const view = renderWithApi(
    <NavigationContainer ref={navigation} initialState={{ index: path.length - 1, routes: path }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={inertWhenCovered}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={(screens[name] ?? Stub) as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { api, metrics },
  );
  const route = () => navigation.getCurrentRoute();
  const stack = () => navigation.getRootState()?.routes.map((step) => step.name);
  return { ...view, navigation, route, stack };
}
