import * as SplashScreen from 'expo-splash-screen';

// The launch picture (the mascot on the brand colour) stays until the loading view, on the same
// colour, has drawn: launch, the loading view and the first screen follow each other without a
// white frame. Held from the entry, before anything is drawn.
export function holdLaunchScreen() {
  SplashScreen.setOptions({ duration: 250, fade: true });
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen() {
  SplashScreen.hide();
}
