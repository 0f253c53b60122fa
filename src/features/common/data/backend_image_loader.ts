import { Auth } from './auth';
import { backendImageUrl } from './backend_image_url';

export type BackendImageLoaderSources = {
  /** The gateway the REST client talks to now; none before an environment is chosen. */
  readonly baseUrl: () => string | undefined;
  /** The stored token; throws when the stored pair cannot be read. */
  readonly token: () => string | undefined;
  readonly fetch?: typeof fetch;
};

/** A path the back end would not serve, or a gateway not chosen yet. */
export class BackendImagePathError extends Error {
  override readonly name = 'BackendImagePathError';
}

/** A picture answered with an error status. */
export class BackendImageResponseError extends Error {
  override readonly name = 'BackendImageResponseError';
}

/**
 * Loads pictures the back end serves only to signed-in users: from the gateway in use, with the
 * token in "Authorization" as the app's requests send it ("" when there is none).
 */
export class BackendImageLoader {
  constructor(private readonly sources: BackendImageLoaderSources) {}

  /** The token and the gateway for one load; throws when either cannot be had. */
  auth(): Auth {
    const baseUrl = this.sources.baseUrl();
    if (baseUrl === undefined) throw new BackendImagePathError('No gateway is chosen yet');
    return new Auth(this.sources.token() ?? '', baseUrl);
  }

  async load(path: string, signal?: AbortSignal): Promise<Blob> {
    const auth = this.auth();
    const url = backendImageUrl(auth.baseUrl, path);
    if (url === undefined) throw new BackendImagePathError('Not a relative path of the back end');
    const fetcher = this.sources.fetch ?? globalThis.fetch.bind(globalThis);
    const response = await fetcher(url, {
      headers: { Authorization: auth.token, Accept: 'image/*' },
      credentials: 'omit',
      signal,
    });
    if (!response.ok) throw new BackendImageResponseError(`Picture answered ${response.status}`);
    return response.blob();
  }
}
