// expo-splash-screen's native side as SplashScreenModule.kt / .swift have it, recording what it is
// asked: once auto-hide is prevented, the picture stays until hide(). Installed where the
// library's JavaScript looks for it when first loaded, so import this before anything that loads it.
export const splashAsked: string[] = [];

(globalThis as { expo?: { modules: Record<string, unknown> } }).expo!.modules.ExpoSplashScreen = {
  preventAutoHideAsync: async () => {
    splashAsked.push('prevent auto-hide');
    return true;
  },
  setOptions: (options: { fade?: boolean }) => void splashAsked.push(`fade ${options.fade}`),
  hide: () => void splashAsked.push('hide'),
  hideAsync: async () => void splashAsked.push('hide'),
};
