import type { AssetLinks } from './assetLinks';
import { isUsableCard, isUsablePack } from './listEntries';
import type { LocalStore } from './LocalStore';
import type { Clock, Fetcher, Logger } from './ports';
import { parseList } from './profile';

export type PackEntry = { slug: string; locale: string; color: string; count: number };
export type CardEntry = { slug: string; title: string; type: number; color: string; pack?: string };

/**
 * How long a list may take to arrive, body included. A server that takes the request and then
 * hangs or trickles must not keep Home on its spinner: past this the stored copy is used.
 */
export const LIST_TIMEOUT_MS = 10_000;

const PACKS_KEY = 'packs';
const CARDS_PREFIX = 'cards:';

/** Whether a store key holds one of the lists this client keeps (they can always be fetched again). */
export const isStoredList = (key: string) => key === PACKS_KEY || key.startsWith(CARDS_PREFIX);

type ContentDeps = {
  fetch: Fetcher;
  store: LocalStore;
  links: AssetLinks;
  logger: Logger;
  clock: Clock;
  /** The language lists are fetched in, read at every call. */
  language: () => string;
};

type ListKind<T> = {
  link: () => string;
  storeKey: string;
  usable: (entry: unknown) => entry is T;
  logFallback: (error: unknown) => void;
};

/** Pack and card lists: memory first, then the server, then the stored copy. */
export class ContentClient {
  packs: PackEntry[] | undefined = undefined;
  readonly cards = new Map<string, CardEntry[] | undefined>();
  // Which language each memory copy was fetched in, so a language change fetches afresh.
  private packsLanguage: string | undefined;
  private cardsLanguage = new Map<string, string>();

  constructor(private readonly deps: ContentDeps) {}

  async getPacks(force?: boolean): Promise<PackEntry[] | undefined> {
    const language = this.deps.language();
    if (this.packs && !force && this.packsLanguage === language) {
      this.deps.logger.log('pulling from ram');
      return this.packs;
    }
    const result = await this.fetchList<PackEntry>({
      link: () => this.deps.links.packList(language),
      storeKey: PACKS_KEY,
      usable: isUsablePack,
      logFallback: (error) => this.deps.logger.log('Offline, Falling back to cached packdata!', error),
    });
    this.packs = result;
    this.packsLanguage = result ? language : undefined;
    return result;
  }

  /** The card list held in memory for this pack in the current language, without asking anyone. */
  heldCards(slug: string): CardEntry[] | undefined {
    return this.cardsLanguage.get(slug) === this.deps.language() ? this.cards.get(slug) : undefined;
  }

  async getCards(slug: string, force?: boolean): Promise<CardEntry[] | undefined> {
    const language = this.deps.language();
    const held = this.cards.get(slug);
    if (held && !force && this.cardsLanguage.get(slug) === language) {
      this.deps.logger.log('pulling from ram', 'cardsFor', slug);
      return held;
    }
    const result = await this.fetchList<CardEntry>({
      link: () => this.deps.links.cardList(language, slug),
      storeKey: `${CARDS_PREFIX}${slug}`,
      usable: isUsableCard,
      logFallback: (error) => this.deps.logger.log('Offline, Falling back to cached cardData!', error, slug),
    });
    this.cards.set(slug, result);
    if (result) this.cardsLanguage.set(slug, language);
    else this.cardsLanguage.delete(slug);
    return result;
  }

  /** Removes every stored list, so that what matters more fits; each comes back with its next fetch. */
  async dropStoredLists(): Promise<number> {
    const keys = (await this.deps.store.keys()).filter(isStoredList);
    await Promise.all(keys.map((key) => this.deps.store.remove(key)));
    return keys.length;
  }

  private async fetchList<T>({ link, storeKey, usable, logFallback }: ListKind<T>): Promise<T[] | undefined> {
    try {
      const body = await this.fetchBody(link());
      if (!Array.isArray(body)) throw new Error(`Expected a list, got ${body === null ? 'null' : typeof body}`);
      // A list of nothing but odd entries would show nothing: the stored copy serves better.
      if (!isUseful(body, usable)) throw new Error(`None of the ${body.length} entries is usable`);
      // Nothing waits for the copy; a failed write keeps the older one.
      this.deps.store.write(storeKey, JSON.stringify(body)).catch((error) => {
        this.deps.logger.log('Could not store', storeKey, error);
      });
      return body as T[];
    } catch (error) {
      logFallback(error);
      const stored = parseList<T>(await this.deps.store.read(storeKey));
      return stored && isUseful(stored, usable) ? stored : undefined;
    }
  }

  /** The answer's body as JSON, or a failure once LIST_TIMEOUT_MS have passed; a later answer is dropped. */
  private async fetchBody(url: string): Promise<unknown> {
    const { clock } = this.deps;
    const abort = new AbortController();
    let timer: unknown;
    const timeout = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => {
        abort.abort();
        reject(new Error(`No answer within ${LIST_TIMEOUT_MS} ms`));
      }, LIST_TIMEOUT_MS);
    });
    try {
      const answer = this.deps.fetch(url, { cache: 'no-cache', signal: abort.signal }).then((got) => got.json());
      return await Promise.race([answer, timeout]);
    } finally {
      clock.clearTimeout(timer);
    }
  }
}

// An empty list is a real answer; a full one needs at least one entry a screen can draw.
const isUseful = (list: unknown[], usable: (entry: unknown) => boolean) => list.length === 0 || list.some(usable);
