import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenOrientation as OrientationPort } from '../ports';

const { Orientation: Codes } = ScreenOrientation;
const fromCode = (code: number): Orientation =>
  code === Codes.LANDSCAPE_LEFT || code === Codes.LANDSCAPE_RIGHT ? 'landscape' : 'portrait';

export const orientation = {
  current: async () => fromCode(await ScreenOrientation.getOrientationAsync()),
  subscribe: (listener) => {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(fromCode(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlock: () => ScreenOrientation.unlockAsync(),
} satisfies OrientationPort;
