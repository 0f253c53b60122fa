import { isAxiosError, headerValue } from '../request_checks';
import { Mutex } from 'async-mutex';
import { TorvelLogger } from '../../../torvellogger/torvel_logger';
import type { ApiClient } from '../api_client';
import { repeatableRequest } from '../api_engine';
import { passOn, resolveWith, type ApiInterceptor, type ErrorOutcome } from '../api_interceptor';
import type { ApiRequestConfig } from '../api_types';

/** The signed-in user's token pair as far as the client needs it; either token may be absent. */
export type TokenPair = { readonly token?: string; readonly refreshToken?: string };

/** Where the pair is kept: `get` throws when the stored text is not a pair. */
export type TokenPairStore<P extends TokenPair> = {
  get(): P | undefined;
  reset(): Promise<void>;
};

// The client knows the pair only by its shape, so the sign-in feature stays above it.
export type AuthInterceptorDependencies<P extends TokenPair> = {
  /** Looked up per use: the stores and use cases are registered after the client. */
  readonly authDataStorage: () => TokenPairStore<P>;
  /** A new refresh use case for every refresh; it stores the fresh pair before returning it. */
  readonly refreshToken: (stored: P) => Promise<P>;
  /** Signs the user out when a refresh yields no token. */
  readonly logOut: () => Promise<void>;
  /** After a refresh: the push token again and the packer's incidents reloaded (not awaited). */
  readonly afterRefresh: () => void;
  readonly developerConsole: (line: string) => void;
};

/**
 * Puts the stored access token into "Authorization"; on 401 or 403 refreshes the pair once and
 * repeats the request with "Repeated-Request: yes". Failures are handled one at a time, in order.
 */
export class AuthInterceptor<P extends TokenPair = TokenPair> implements ApiInterceptor {
  private readonly queue = new Mutex();

  constructor(
    private readonly api: ApiClient,
    private readonly dependencies: AuthInterceptorDependencies<P>,
  ) {}

  onRequest(config: ApiRequestConfig): ApiRequestConfig {
    if (config.extra?.['accessToken'] === false) return config;
    const token = this.storedPair()?.token;
    if (token !== undefined) config.headers.set('Authorization', token);
    return config;
  }

  async onError(error: unknown): Promise<ErrorOutcome> {
    if (!isAxiosError(error) || error.config === undefined) return passOn(error);
    const status = error.response?.status;
    if (status !== 401 && status !== 403) return passOn(error);
    const config = error.config;
    // A repeated request is never refreshed again.
    if (headerValue(config.headers, 'Repeated-Request') === 'yes') return passOn(error);
    // A request that skipped the lock is the refresh itself (or runs beside a locked one): its
    // failure must reach the handler waiting for it, not queue behind it or refresh again.
    if (config.extra?.['muted'] === false) return passOn(error);
    return this.queue.runExclusive(() => this.refreshAndRepeat(error, config));
  }

  private async refreshAndRepeat(error: unknown, config: ApiRequestConfig): Promise<ErrorOutcome> {
    const stored = this.storedPair();
    if (this.api.currentEngine === undefined || stored?.token === undefined) return passOn(error);
    try {
      const fresh = await this.dependencies.refreshToken(stored);
      if (fresh.token === undefined) {
        await this.dependencies.logOut();
        return passOn(error);
      }
      config.headers.set('Repeated-Request', 'yes');
      config.headers.set('Authorization', fresh.token);
      this.dependencies.afterRefresh();
      // The engine in use now: a failover during the refresh may have replaced it.
      const engine = this.api.currentEngine;
      return resolveWith(await engine.send(repeatableRequest(config, engine.baseUrl)));
    } catch (failure) {
      this.dependencies.developerConsole(String(failure));
      if (failure instanceof Error && failure.stack) this.dependencies.developerConsole(failure.stack);
      return passOn(error);
    }
  }

  // A stored pair that cannot be read counts as none: it is removed so that it cannot spoil
  // every later request, and only the fact is logged, never the text.
  private storedPair(): P | undefined {
    const storage = this.dependencies.authDataStorage();
    try {
      return storage.get();
    } catch {
      void TorvelLogger.log('The stored token pair could not be read and was removed', { name: 'AUTH' });
      storage.reset().catch(() => undefined);
      return undefined;
    }
  }
}
