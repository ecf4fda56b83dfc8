// What the in-app browser's tests share: the six configured pages, and the library's Android
// messaging module, through which the native web view asks about each address.

export const PAGES = {
  privacyPolicy: 'https://maker.example.org/privacypolicy/',
  termsOfUse: 'https://maker.example.org/termsofuse/',
  feedback: 'https://help.example.com/feedback/',
  removeData: 'https://maker.example.org/removemydata/',
  licenses: 'https://maker.example.org/licenses/',
  home: 'https://maker.example.org/',
};

// Where the Android library registered itself for the native side's calls (React Native's bridge
// has no typed public way in).
type Bridge = { getCallableModule(name: string): unknown };
const { default: bridge } = jest.requireActual<{ default: Bridge }>('react-native/Libraries/BatchedBridge/BatchedBridge');
export const messagingModule = () =>
  bridge.getCallableModule('RNCWebViewMessagingModule') as { onShouldStartLoadWithRequest: (event: unknown) => void };
