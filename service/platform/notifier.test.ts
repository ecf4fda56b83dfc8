// The library's own JavaScript over a double of its native handler module (HandlerModule.swift,
// NotificationsHandlerModule.kt): the native side sends onHandleNotification for each notification
// that arrives while the app is open and waits for handleNotificationAsync to say how to present it.
type Listener = (event: { id: string; notification: unknown }) => Promise<void>;
const mockListeners = new Map<string, Set<Listener>>();
const mockPresent = jest.fn(async () => undefined);
jest.mock('expo-notifications/build/NotificationsHandlerModule', () => ({
  __esModule: true,
  default: {
    addListener: (name: string, listener: Listener) => {
      const set = mockListeners.get(name) ?? new Set();
      mockListeners.set(name, set.add(listener));
      return { remove: () => set.delete(listener) };
    },
    handleNotificationAsync: (...args: unknown[]) => mockPresent(...(args as [])),
  },
}));
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

async function arrives(id: string) {
  const notification = {
    date: 0,
    request: { identifier: id, content: { title: 'Time to practise', body: 'Tozi' }, trigger: { type: 'timeInterval', seconds: 172800, repeats: true } },
  };
  await Promise.all([...(mockListeners.get('onHandleNotification') ?? [])].map((listener) => listener({ id, notification })));
}

test('a reminder that arrives while the app is open is neither shown nor heard', async () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./notifier');
  });
  await arrives('reminder');
  expect(mockPresent.mock.calls).toEqual([
    ['reminder', { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }],
  ]);
});
