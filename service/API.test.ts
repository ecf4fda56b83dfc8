import { API } from './API';
import { fakeDeps, flush, logged, MemoryStore } from './testing/fakes';

const build = (options: Parameters<typeof fakeDeps>[0] = {}) => {
  const fakes = fakeDeps(options);
  const api = new API(fakes.deps);
  return { api, ...fakes };
};

describe('setup', () => {
  test('on a "fil-PH" device (Filipino) with no voices it stores the exact profile after asking twice, 8000 ms apart', async () => {
    const { api, store, speech, clock, logs } = build({ locales: { tags: () => ['fil-PH'] } });
    const done = api.setup({ name: 'Ann', avatar: 'girl07' });
    await clock.advance(7999);
    expect(speech.voiceQueries).toBe(1);
    await clock.advance(1);
    await done;
    expect(speech.voiceQueries).toBe(2);
    expect(store.items.get('user')).toBe(
      '{"name":"Ann","avatar":"girl07","voice":"unsupported","language":"fil","haptic":1}',
    );
    expect(api.user.language).toBe('fil');
    expect(logged(logs, 'Setup completed.')).toBe(true);
    expect(logged(logs, 'Speech Initialized')).toBe(true);
  });

  test('a failed store write leaves the profile unloaded', async () => {
    const { api, store, speech } = build();
    speech.voiceList = [{ id: 'en-us-1', language: 'en-US', quality: 300 }];
    store.failWrites = true;
    await expect(api.setup({ name: 'Ann', avatar: 'boy01' })).rejects.toThrow('disk full');
    expect(api.user).toEqual({});
  });
});

describe('update', () => {
  const stored = '{"name":"Ann","avatar":"boy01","voice":"v1","language":"en","haptic":1,"accent":"en-GB"}';

  test.each([
    ['a field without a value is removed', ['accent'], [undefined], '{"name":"Ann","avatar":"boy01","voice":"v1","language":"en","haptic":1}'],
    ['new fields follow in the order first set', ['notificationSettings', 'haptic'], ['w10', '0'], '{"name":"Ann","avatar":"boy01","voice":"v1","language":"en","haptic":"0","accent":"en-GB","notificationSettings":"w10"}'],
    ['a repeated field takes the later value', ['name', 'name'], ['Bo', 'Cy'], stored.replace('Ann', 'Cy')],
    ['empty lists store the profile unchanged', [], [], stored],
  ])('%s, and "refresh" is emitted', async (_name, fields, values, expected) => {
    const { api, store } = build();
    store.items.set('user', stored);
    const refreshes: unknown[] = [];
    api.event.on('refresh', (argument) => refreshes.push(argument));
    await api.update(fields, values);
    expect(store.items.get('user')).toBe(expected);
    expect(api.user).toEqual(JSON.parse(expected));
    expect(refreshes).toEqual([undefined]);
  });

  test.each([['(nothing stored)', undefined], ['not JSON', '{oops'], ['a list', '[1]'], ['null', 'null']])(
    'fails without changing anything when the stored profile is %s',
    async (_name, text) => {
      const { api, store } = build();
      if (text !== undefined) store.items.set('user', text);
      api.user = { name: 'Ann' };
      const refresh = jest.fn();
      api.event.on('refresh', refresh);
      await expect(api.update(['name'], ['Bo'])).rejects.toThrow();
      expect(api.user).toEqual({ name: 'Ann' });
      expect(store.items.get('user')).toBe(text);
      expect(refresh).not.toHaveBeenCalled();
    },
  );
});

describe('loadStoredProfile', () => {
  test.each([
    ['not JSON', '{"name":'],
    ['JSON null', 'null'],
    ['a list', '["Ann"]'],
    ['a number', '42'],
  ])('a stored profile that is %s gives no profile and stays stored', async (_name, text) => {
    const { api, store, logs } = build();
    store.items.set('user', text);
    await expect(api.loadStoredProfile()).resolves.toBeNull();
    expect(api.user).toEqual({});
    expect(store.items.get('user')).toBe(text);
    expect(logged(logs, 'unreadable')).toBe(true);
  });

  test('a stored profile is loaded into user', async () => {
    const { api, store } = build();
    store.items.set('user', '{"name":"Ann","language":"de"}');
    await expect(api.loadStoredProfile()).resolves.toEqual({ name: 'Ann', language: 'de' });
    expect(api.user).toEqual({ name: 'Ann', language: 'de' });
    expect(api.t('button_next')).toBe('Weiter');
  });
});

describe('store access', () => {
  test('a key never written reads as ""', async () => {
    const { api } = build();
    await expect(api.getData('identifier')).resolves.toBe('');
  });

  test('a failing read reads as ""', async () => {
    const { api } = build({
      store: Object.assign(new MemoryStore(), { getItem: () => Promise.reject(new Error('broken')) }),
    });
    await expect(api.getData('user')).resolves.toBe('');
  });
});

describe('signout', () => {
  test('OK emits "refresh" with "signout" and deletes nothing; Cancel only logs', async () => {
    const { api, store, dialogs, logs } = build();
    store.items.set('user', '{"name":"Ann"}');
    const refreshes: unknown[] = [];
    api.event.on('refresh', (argument) => refreshes.push(argument));
    api.signout();
    expect(dialogs.shown[0].buttons.map((button) => button.style ?? 'default')).toEqual(['cancel', 'default']);
    dialogs.press('Cancel');
    expect(refreshes).toEqual([]);
    expect(logged(logs, 'Cancel Pressed')).toBe(true);
    api.signout();
    dialogs.press('OK');
    expect(refreshes).toEqual(['signout']);
    expect(store.items.get('user')).toBe('{"name":"Ann"}');
  });
});

describe('device services', () => {
  test.each([
    [1, 'touch', ['selection']],
    ['1', 'impact', ['impact']],
    ['0', 'touch', []],
    [undefined, 'shake', ['selection']],
  ])('haptic %p with %s gives %p', async (haptic, kind, expected) => {
    const { api, haptics } = build();
    api.user = { haptic };
    api.haptics(kind);
    await flush();
    expect(haptics.given).toEqual(expected);
  });

  test('without haptic hardware it only logs', () => {
    const { api, haptics, logs } = build();
    haptics.available = false;
    api.haptics('touch');
    expect(haptics.given).toEqual([]);
    expect(logged(logs, 'BZZ')).toBe(true);
  });

  test('each hit posts the screen name with the app facts and nothing from the profile', async () => {
    const { api, hits } = build();
    api.user = { name: 'Ann', avatar: 'girl01', language: 'en' };
    api.hit('Home');
    api.hit('Pack:animals');
    await flush();
    expect(hits).toEqual([
      expect.objectContaining({ screen: 'Home', slug: 'tozi', name: 'Tozi', version: '1.0.8' }),
      expect.objectContaining({ screen: 'Pack:animals' }),
    ]);
    expect(JSON.stringify(hits)).not.toMatch(/Ann|girl01/);
  });

  test('a failed hit is logged and dropped', async () => {
    const failing = fakeDeps();
    const api = new API({ ...failing.deps, fetch: () => Promise.reject(new Error('collector down')) });
    api.hit('Home');
    await flush();
    expect(logged(failing.logs, 'collector down')).toBe(true);
  });

  test.each([
    [false, false],
    [true, true],
    [null, true],
  ])('a network report connected=%p sets isOnline %p', (isConnected, online) => {
    const { api, network } = build();
    network.report({ type: 'wifi', isConnected: false });
    network.report({ type: 'wifi', isConnected });
    expect(api.isOnline).toBe(online);
  });

  test('every network report reaches the listeners, whatever it says, until they unsubscribe', () => {
    const { api, network } = build();
    const changed = jest.fn();
    const stop = api.onNetworkChange(changed);
    network.report({ type: 'wifi', isConnected: true });
    network.report({ type: 'cellular', isConnected: true });
    network.report({ type: 'none', isConnected: false });
    network.report({ type: 'wifi', isConnected: null });
    expect(changed).toHaveBeenCalledTimes(4);
    stop();
    network.report({ type: 'wifi', isConnected: true });
    expect(changed).toHaveBeenCalledTimes(4);
  });

  test('isTablet follows the device-type answer', async () => {
    const { api } = build({ device: { platform: 'ios', isTablet: async () => true, hasManifest: () => true } });
    expect(api.isTablet).toBe(false);
    await flush();
    expect(api.isTablet).toBe(true);
  });
});

describe('reminder', () => {
  test('overlapping registrations schedule one reminder', async () => {
    const { api, notifier } = build();
    await Promise.all([api.registerForPushNotificationsAsync(), api.registerForPushNotificationsAsync()]);
    await flush();
    await api.registerForPushNotificationsAsync();
    await flush();
    expect(notifier.scheduled).toHaveLength(1);
    expect(notifier.scheduled[0]).toMatchObject({ seconds: 172800, repeats: true });
  });

  test('a refused permission answers "ungranted" and still asks for the token and schedules', async () => {
    const { api, notifier } = build();
    notifier.granted = false;
    await expect(api.registerForPushNotificationsAsync()).resolves.toBe('ungranted');
    await flush();
    expect(notifier.tokenRequests).toHaveLength(1);
    expect(notifier.scheduled).toHaveLength(1);
  });

  test('a failing token request still schedules, and the token never reaches the log', async () => {
    const { api, notifier, logs } = build();
    notifier.tokenFails = true;
    await expect(api.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    await flush();
    expect(notifier.scheduled).toHaveLength(1);
    notifier.tokenFails = false;
    await api.registerForPushNotificationsAsync();
    expect(logged(logs, 'secret-token')).toBe(false);
  });

  test('the experience id names the push account only when the build has no manifest', async () => {
    const { api, notifier } = build({ device: { platform: 'android', isTablet: async () => false, hasManifest: () => false } });
    await api.registerForPushNotificationsAsync();
    expect(notifier.tokenRequests).toEqual(['@tozi/tozi']);
  });

  test('the reminder keeps the texts of the language it was scheduled in', async () => {
    const { api, notifier } = build();
    api.user = { language: 'de' };
    const german = api.t('setup_notification_badge_title');
    await api.registerForPushNotificationsAsync();
    await flush();
    api.user = { language: 'en' };
    expect(german).not.toBe(api.t('setup_notification_badge_title'));
    expect(notifier.scheduled[0].title).toBe(german);
  });
});

describe('interface language', () => {
  test.each([
    ['the profile\'s language', { language: 'ar' }, ['de-DE'], 'ar'],
    ['the device\'s language without a profile language', {}, ['he-IL'], 'he'],
    ['English for a profile language without texts', { language: 'xx' }, ['de-DE'], 'en'],
    ['English for a device language without texts', {}, ['sw-KE'], 'en'],
    ['English when nothing names a language', {}, [], 'en'],
  ])('%s', (_name, user, tags, expected) => {
    const { api } = build({ locales: { tags: () => tags } });
    api.user = user;
    expect(api.interfaceLanguage()).toBe(expected);
  });
});
