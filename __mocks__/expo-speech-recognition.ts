// The native module is missing under Jest, and importing the library would throw. This bare
// stand-in only lets modules that reach the adapter load: tests that listen run the library's own
// code over the native double instead (service/testing/nativeSpeech.ts).
export const ExpoSpeechRecognitionModule = {
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  start: jest.fn(),
  stop: jest.fn(),
  abort: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestMicrophonePermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getMicrophonePermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getSupportedLocales: jest.fn(async () => ({ locales: [], installedLocales: [] })),
};

export const useSpeechRecognitionEvent = jest.fn();
