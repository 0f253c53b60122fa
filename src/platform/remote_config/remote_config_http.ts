import type { RemoteConfigSource } from './remote_config_document';

/** The configuration document at a web address (CORS must let the app's origin read it). */
export class HttpRemoteConfigSource implements RemoteConfigSource {
  constructor(
    readonly url: string,
    private readonly fetcher: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async fetchDocument(signal: AbortSignal): Promise<string> {
    const response = await this.fetcher(this.url, {
      signal,
      cache: 'no-store',
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`${this.url} answered ${response.status}`);
    return response.text();
  }
}
