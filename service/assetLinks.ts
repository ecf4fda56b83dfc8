/** Builds asset-server addresses; each path part is percent-encoded so data can't change the resource asked for. */
export class AssetLinks {
  constructor(
    private readonly endpoint: string,
    private readonly version: number,
  ) {}

  packList(language: string) {
    return this.link(['packs', language, 'metadata'], 'json');
  }

  cardList(language: string, packSlug: string) {
    return this.link(['packs', language, packSlug], 'json');
  }

  packIcon(packSlug: string) {
    return this.link(['cards', 'icon', packSlug], 'png');
  }

  cardPicture(packSlug: string, cardSlug: string) {
    return this.link(['cards', packSlug, cardSlug], 'png');
  }

  avatar(avatarId: string) {
    return this.link(['cards', 'avatar', avatarId], 'png');
  }

  yesPicture() {
    return this.link(['cards', 'conversation', 'yes'], 'png');
  }

  private link(parts: string[], extension: string): string {
    for (const part of parts) {
      // "%2E%2E" still means ".." to URL parsers, so dot-only parts can't be encoded away.
      if (typeof part !== 'string' || part === '' || /^\.+$/.test(part)) {
        throw new Error(`Not a usable asset name: ${JSON.stringify(part)}`);
      }
    }
    const path = parts.map(encodeURIComponent).join('/');
    return `${this.endpoint}${path}.${extension}?v=${this.version}`;
  }
}
