// The native module is missing under Jest. This stand-in answers like the module does, through
// events, which tests raise with `emit`; the app's own code is tested through its fakes.
type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export const ExpoSpeechRecognitionModule = {
  addListener: jest.fn((name: string, listener: Listener) => {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }),
  start: jest.fn(),
  stop: jest.fn(),
  abort: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestMicrophonePermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  /** Test helper: raises a module event. */
  emit(name: string, payload: unknown = null) {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  },
};

export const useSpeechRecognitionEvent = jest.fn();
