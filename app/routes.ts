import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CardEntry, PackEntry } from '../service/ContentClient';
import type { Orientation } from '../service/ports';

export type MainStackParams = {
  Home: undefined;
  Cards: { pack: PackEntry; packs: PackEntry[]; packIndex: number; orientation: Orientation };
  Settings: undefined;
  Account: undefined;
  Browser: { link: string };
  Language: undefined;
  Voice: undefined;
  Notification: undefined;
  Remove: undefined;
  Avatar: { avatar: (id: string) => void };
  Legal: undefined;
  Accessibility: undefined;
  Accent: undefined;
};

export type ModalStackParams = {
  Root: NavigatorScreenParams<MainStackParams> | undefined;
  Training: { pack: PackEntry; cards: CardEntry[] };
};
