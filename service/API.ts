import { AppConfig } from '../config/AppConfig';
import { SharedStyles } from '../config/SharedStyles';
import type { TextKey } from '../texts';
import { AnalyticsClient } from './analytics';
import { AssetLinks } from './assetLinks';
import { ContentClient } from './ContentClient';
import { EventEmitter } from './EventEmitter';
import { LocalStore } from './LocalStore';
import type { ServiceDeps } from './ports';
import { isPlainRecord, parseProfile, type UserProfile } from './profile';
import { Reminders } from './Reminders';
import { SpeechOutput } from './SpeechOutput';
import { deviceLanguage, hasCatalog, lookupText } from './texts';

export type AppConfigShape = typeof AppConfig;

/** The app's one service object: profile, store, texts, content, speech and device services. */
export class API {
  user: UserProfile = {};
  readonly storeId: AppConfigShape['storeId'];
  readonly appStoreHost: string;
  readonly shareUrl: string;
  readonly styles = SharedStyles;
  readonly config: AppConfigShape['config'];
  readonly event = new EventEmitter();
  readonly analytics: AnalyticsClient;
  isTablet = false;
  readonly version: number;
  readonly assetEndpoint: string;
  isOnline = true;
  locked = true;
  readonly links: AssetLinks;
  readonly pages: AppConfigShape['pages'];
  readonly platform: ServiceDeps['device']['platform'];
  readonly dialogs: ServiceDeps['dialogs'];
  readonly clock: ServiceDeps['clock'];
  readonly orientation: ServiceDeps['orientation'];
  readonly recognizer: ServiceDeps['recognizer'];
  readonly appLife: ServiceDeps['appLife'];

  private readonly store: LocalStore;
  private readonly content: ContentClient;
  private readonly speech: SpeechOutput;
  private readonly reminders: Reminders;
  private stopNetwork: (() => void) | undefined;
  private readonly connection = new EventEmitter();

  constructor(
    private readonly deps: ServiceDeps,
    appConfig: AppConfigShape = AppConfig,
  ) {
    const { logger } = deps;
    this.store = new LocalStore(deps.store);
    this.storeId = appConfig.storeId;
    this.appStoreHost = appConfig.appStoreHost;
    this.shareUrl = appConfig.shareUrl;
    this.platform = deps.device.platform;
    this.dialogs = deps.dialogs;
    this.clock = deps.clock;
    this.orientation = deps.orientation;
    this.recognizer = deps.recognizer;
    this.appLife = deps.appLife;
    this.speech = new SpeechOutput({
      engine: deps.speech,
      platform: deps.device.platform,
      clock: deps.clock,
      logger,
      user: () => this.user,
      localeString: () => this.localeString(),
    });
    this.speech.setSpeechEngine();
    this.config = appConfig.config;
    this.analytics = new AnalyticsClient(deps.fetch, appConfig.analyticsEndpoint, {
      propertyId: appConfig.analyticsKey,
      slug: appConfig.name,
      name: appConfig.displayName,
      version: appConfig.build.version,
      clientId: deps.clientId,
    });
    this._checkIfTablet();
    this.version = appConfig.assetVersion;
    this.assetEndpoint = appConfig.assetEndpoint;
    this.pages = appConfig.pages;
    this.links = new AssetLinks(this.assetEndpoint, this.version);
    this.content = new ContentClient({
      fetch: deps.fetch,
      store: this.store,
      links: this.links,
      logger,
      clock: deps.clock,
      language: () => this.language(),
    });
    this.reminders = new Reminders({
      notifier: deps.notifier,
      logger,
      experienceId: () =>
        deps.device.hasManifest() ? undefined : `@${appConfig.pushAccount}/${appConfig.name}`,
      texts: () => ({
        title: this.t('setup_notification_badge_title'),
        body: this.t('setup_notification_badge_description'),
        channelName: this.t('settings_notifications_reminders'),
        channelDescription: this.t('settings_notifications_reminders_description'),
      }),
    });
    logger.log('API: Created instance');
    this._listenNetwork();
  }

  get packs() {
    return this.content.packs;
  }

  get cards() {
    return this.content.cards;
  }

  // Profile and store

  /** Creates, stores and loads a new profile with the best voice for its language. */
  async setup(profile: { name: string; avatar: string; language?: string }): Promise<void> {
    const language = profile.language ? profile.language : this.deviceLanguage();
    const best = await this.getBestAvailableVoiceDriver(language);
    const record: UserProfile = {
      name: profile.name,
      avatar: profile.avatar,
      voice: best === 'unsupported' ? best : best.identifier,
      language,
      haptic: 1,
    };
    await this.setData('user', JSON.stringify(record));
    this.deps.logger.log('Setup completed.');
    this.user = record;
    this.initSpeech();
  }

  /** Changes profile fields (a field without a value is removed), stores the profile and emits "refresh". */
  async update(fields: string[], values: unknown[]): Promise<void> {
    const stored = parseProfile(await this.getData('user'));
    if (!stored) throw new Error('No stored profile to update');
    const record: UserProfile = { ...stored };
    fields.forEach((field, index) => {
      const value = values[index];
      if (value === undefined || value === null) delete record[field];
      else record[field] = value;
    });
    const previous = this.user;
    this.user = record;
    try {
      await this.setData('user', JSON.stringify(record));
    } catch (error) {
      // What is shown must not claim a change the store refused (unless a later change replaced it).
      if (this.user === record) this.user = previous;
      throw error;
    }
    this.event.emit('refresh');
  }

  /** Asks for confirmation, then emits "refresh" with "signout". Deletes nothing. */
  signout(): void {
    this.dialogs.show(this.t('alert_signout_title'), this.t('alert_signout_description'), [
      { text: this.t('alert_cancel'), style: 'cancel', onPress: () => this.deps.logger.log('Cancel Pressed') },
      { text: this.t('alert_ok'), onPress: () => this.event.emit('refresh', 'signout') },
    ]);
  }

  /** Reads the stored profile into `user`; a missing or unreadable one leaves no profile and its text untouched. */
  async loadStoredProfile(): Promise<UserProfile | null> {
    const profile = await this.readStoredProfile();
    if (profile) this.user = profile;
    return profile;
  }

  /** The stored profile, without making it `user`; null for a missing or unreadable one. */
  async readStoredProfile(): Promise<UserProfile | null> {
    const text = await this.getData('user');
    const profile = parseProfile(text);
    if (!profile) {
      this.deps.logger.log(text ? 'Stored profile is unreadable, starting without it' : 'You need to setup your app!!');
      return null;
    }
    return profile;
  }

  /** Stores a text; a write the stored lists leave no room for is tried again without them. */
  async setData(key: string, text: string): Promise<void> {
    try {
      await this.store.write(key, text);
    } catch (error) {
      // The lists can be fetched again; the profile can't. The store's full-error differs by
      // platform (iOS names no cause), so any failed write makes the lists give way once.
      const dropped = await this.content.dropStoredLists().catch(() => 0);
      if (dropped === 0) throw error;
      this.deps.logger.log('Could not store', key, error, '- dropped the stored lists and tried again');
      await this.store.write(key, text);
    }
  }

  async getData(key: string): Promise<string> {
    return this.store.read(key);
  }

  /** The device's locale tags in preference order, joined with "|". */
  localeString(): string {
    try {
      return this.deps.locales.tags().join('|');
    } catch {
      return '';
    }
  }

  /** The interface text for a key in the profile's (else the device's) language. */
  t(key: TextKey | string, value?: string | number): string {
    return lookupText(this.textLanguage(), key, value);
  }

  // Content

  getPacks(force?: boolean) {
    return this.content.getPacks(force);
  }

  getCards(slug: string, force?: boolean) {
    return this.content.getCards(slug, force);
  }

  /** The card list of a pack already held in memory for the current language, if any. */
  heldCards(slug: string) {
    return this.content.heldCards(slug);
  }

  // Speech

  setSpeechEngine() {
    this.speech.setSpeechEngine();
  }

  initSpeech() {
    this.speech.initSpeech();
  }

  speak(text: string, speed?: string, voiceId?: string): Promise<void> {
    return this.speech.speak(text, speed, voiceId);
  }

  /** Stops the word being spoken, if any. */
  stopSpeaking(): void {
    this.speech.stop();
  }

  getAvailableVoicesAsync(retried?: boolean) {
    return this.speech.getAvailableVoicesAsync(retried);
  }

  getBestAvailableVoiceDriver(language: string) {
    return this.speech.getBestAvailableVoiceDriver(language);
  }

  requestSpeechInstall() {
    this.speech.requestSpeechInstall();
  }

  // Device services

  haptics(kind: 'touch' | 'impact' | string): void {
    const { haptics, logger } = this.deps;
    if (!haptics.available) {
      logger.log('BZZ');
      return;
    }
    if (this.user.haptic === '0') return;
    const feedback = kind === 'impact' ? haptics.impact() : haptics.selection();
    feedback.catch(() => undefined);
  }

  hit(name: string): void {
    this.analytics.hit(name).catch((error: unknown) => {
      this.deps.logger.log(error instanceof Error ? error.message : String(error));
    });
  }

  registerForPushNotificationsAsync() {
    return this.reminders.registerForPushNotificationsAsync();
  }

  scheduleNotif() {
    return this.reminders.scheduleNotif();
  }

  _listenNetwork(): void {
    if (this.stopNetwork) return;
    this.stopNetwork = this.deps.network.subscribe((report) => {
      this.deps.logger.log('Connection type', report.type);
      this.deps.logger.log('Is connected?', report.isConnected);
      // Unknown connectivity (null) is not taken for offline.
      this.isOnline = report.isConnected !== false;
      this.connection.emit('change');
    });
  }

  /**
   * Calls `listener` at every report of the device's network, whatever changed; returns the
   * unsubscribe. A report of "connected" says only that some network is there, not that it reaches the server.
   */
  onNetworkChange(listener: () => void): () => void {
    const handler = () => listener();
    this.connection.on('change', handler);
    return () => {
      this.connection.removeListener('change', handler);
    };
  }

  async _checkIfTablet(): Promise<void> {
    try {
      this.isTablet = await this.deps.device.isTablet();
    } catch {
      this.isTablet = false;
    }
  }

  /** The device language of the preferred locale tag (its language subtag where the app has it, else its first two characters). */
  deviceLanguage(): string {
    const [first] = this.localeString().split('|');
    return deviceLanguage(first ?? '');
  }

  /** The language lists are fetched in: the profile's, else the device's, else English. */
  language(): string {
    const own = this.user.language;
    if (typeof own === 'string' && own !== '') return own;
    return this.deviceLanguage() || 'en';
  }

  /** The language the interface texts are shown in: one with a catalog, else English. */
  interfaceLanguage(): string {
    const language = this.textLanguage();
    return hasCatalog(language) ? language : 'en';
  }

  private textLanguage(): string {
    const own = this.user.language;
    return typeof own === 'string' && own !== '' ? own : this.deviceLanguage();
  }

  /** True when the stored value is a whole profile the app can show. */
  static hasName(profile: unknown): boolean {
    return isPlainRecord(profile) && typeof profile.name === 'string' && profile.name !== '';
  }
}
