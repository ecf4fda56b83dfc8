import NetInfo from '@react-native-community/netinfo';

import type { NetworkMonitor } from '../ports';

// Only the device's own report counts; no outside server is probed.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener({ type: state.type, isConnected: state.isConnected })),
} satisfies NetworkMonitor;
