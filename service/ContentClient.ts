import type { AssetLinks } from './assetLinks';
import type { LocalStore } from './LocalStore';
import type { Fetcher, Logger } from './ports';
import { parseList } from './profile';

export type PackEntry = { slug: string; locale: string; color: string; count: number };
export type CardEntry = { slug: string; title: string; type: number; color: string; pack?: string };

type ContentDeps = {
  fetch: Fetcher;
  store: LocalStore;
  links: AssetLinks;
  logger: Logger;
  /** The language lists are fetched in, read at every call. */
  language: () => string;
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
    const result = await this.fetchList<PackEntry>(
      () => this.deps.links.packList(language),
      'packs',
      (error) => this.deps.logger.log('Offline, Falling back to cached packdata!', error),
    );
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
    const result = await this.fetchList<CardEntry>(
      () => this.deps.links.cardList(language, slug),
      `cards:${slug}`,
      (error) => this.deps.logger.log('Offline, Falling back to cached cardData!', error, slug),
    );
    this.cards.set(slug, result);
    if (result) this.cardsLanguage.set(slug, language);
    else this.cardsLanguage.delete(slug);
    return result;
  }

  private async fetchList<T>(
    link: () => string,
    storeKey: string,
    logFallback: (error: unknown) => void,
  ): Promise<T[] | undefined> {
    try {
      const answer = await this.deps.fetch(link(), { cache: 'no-cache' });
      const body = await answer.json();
      if (!Array.isArray(body)) throw new Error(`Expected a list, got ${body === null ? 'null' : typeof body}`);
      // Nothing waits for the copy; a failed write keeps the older one.
      this.deps.store.write(storeKey, JSON.stringify(body)).catch((error) => {
        this.deps.logger.log('Could not store', storeKey, error);
      });
      return body as T[];
    } catch (error) {
      logFallback(error);
      const stored = parseList<T>(await this.deps.store.read(storeKey));
      return stored ?? undefined;
    }
  }
}
