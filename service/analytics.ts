import type { Fetcher } from './ports';

export type AnalyticsIdentity = {
  propertyId: string;
  slug: string;
  name: string;
  version: string;
  clientId: string;
};

/** Posts screen hits to the collection endpoint. Only app facts and the screen name go out, never profile data. */
export class AnalyticsClient {
  constructor(
    private readonly fetch: Fetcher,
    private readonly endpoint: string,
    private readonly identity: AnalyticsIdentity,
  ) {}

  async hit(screen: string): Promise<void> {
    const { propertyId, slug, name, version, clientId } = this.identity;
    const answer = await this.fetch(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'screenview', propertyId, clientId, slug, name, version, screen }),
    });
    if (!answer.ok) throw new Error(`Screen hit refused with status ${answer.status}`);
  }
}
