import { createNavigationContainerRef, NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform as PlatformModule, Text } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { ModalStackParams } from '../../../app/routes';
import { metricsOf, showWindowOf } from '../../../app/testing/layoutChecks';
import { layOut, PHONES, reportLayouts, type Phone } from '../../../app/testing/phoneLayout';
import { fakeApi, renderWithApi } from '../../../app/testing/renderWithApi';
import type { CardEntry, PackEntry } from '../../../service/ContentClient';
import type { API } from '../../../service/API';
import type { Platform } from '../../../service/ports';
import { inertWhenCovered } from '../../../widgets/Inert';
import TrainingScreen from '../TrainingScreen';

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export const PACK: PackEntry = { slug: 'animals', locale: 'farm animals', color: '#fde9a9', count: 2 };
export const CARDS: CardEntry[] = [
  { slug: 'cow', title: 'Cow', type: 1, color: '#fff', pack: 'animals' },
  { slug: 'pig', title: 'Pig', type: 1, color: '#fff', pack: 'animals' },
];

const Outer = createNativeStackNavigator<ModalStackParams>();
const Inner = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

const HomeStub = () => <Text>Home page</Text>;
const CardsStub = () => <Text>Cards page</Text>;

function Main() {
  return (
    <Inner.Navigator screenOptions={noHeader} screenLayout={inertWhenCovered}>
      <Inner.Screen name="Home" component={HomeStub} />
      <Inner.Screen name="Cards" component={CardsStub} />
    </Inner.Navigator>
  );
}

/** The app's two stacks over this service, with stand-ins for Home and Cards, open at Home → Cards → Training. */
export async function openStack(api: API, cards: CardEntry[], metrics?: Metrics) {
  const ref = createNavigationContainerRef<ModalStackParams>();
  renderWithApi(
    <NavigationContainer ref={ref}>
      <Outer.Navigator screenOptions={{ ...noHeader, presentation: 'transparentModal' }}>
        <Outer.Screen name="Root" component={Main} />
        <Outer.Screen name="Training" component={TrainingScreen} />
      </Outer.Navigator>
    </NavigationContainer>,
    { api, metrics },
  );
  await advance(0);
  const mainState = () => ref.getRootState()?.routes[0]?.state as NavigationState | undefined;
  act(() => ref.dispatch({ ...StackActions.push('Cards'), target: mainState()?.key }));
  act(() => ref.dispatch(StackActions.push('Training', { pack: PACK, cards })));
  const routes = () => ({ modal: ref.getRootState()?.routes.map((route) => route.name), main: mainState()?.routes.map((route) => route.name) });
  return { routes };
}

type Options = { phone?: Phone; platform?: Platform; cards?: CardEntry[]; language?: string };

/** The stacks open at Training on a phone's window, its sheet risen. */
export async function openTraining({ phone = PHONES.androidButtons, platform = 'android', cards = CARDS, language = 'en' }: Options = {}) {
  PlatformModule.OS = platform;
  showWindowOf(phone);
  const fakes = fakeApi({ device: { platform, isTablet: async () => false, hasManifest: () => true } });
  fakes.api.user = { name: 'Ann', language };
  const { routes } = await openStack(fakes.api, cards, metricsOf(phone));
  await advance(1500);
  // Laid out as the phone lays it, with each onLayout told its frame, as the native side does.
  const laidOut = async (on: Phone = phone) => {
    reportLayouts(await layOut(screen.root, on));
    await advance(1500);
    return layOut(screen.root, on);
  };
  return { ...fakes, routes, laidOut };
}

/** Skips every card, up to the done page. */
export async function finishPack() {
  while (screen.queryByTestId('training-skip')) {
    fireEvent.press(screen.getByTestId('training-skip'));
    await advance(600);
  }
}
