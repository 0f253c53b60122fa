export type RemoteConfigSettings = {
  /** How long one fetch may take before it fails. */
  readonly fetchTimeoutMs: number;
  /** A fetch sooner than this after the last good one takes the values already fetched. */
  readonly minimumFetchIntervalMs: number;
};

/** The keys whose fetched values differ from those in force. */
export type RemoteConfigUpdate = { readonly updatedKeys: ReadonlySet<string> };

export type RemoteConfigUpdateObserver = {
  next(update: RemoteConfigUpdate): void;
  error?(error: unknown): void;
};

/**
 * Remote configuration: text values by key, fetched from the operators' document, made active
 * on `activate` and then read synchronously. Until values have been activated on this device,
 * the bundled defaults are in force; activated values stay in force across restarts.
 */
export interface RemoteConfig {
  /** Restores the values activated last time; reads before it give the bundled defaults. */
  ensureInitialized(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): void;
  /** Fetches the document; fails when it cannot be fetched or read. */
  fetch(): Promise<void>;
  /** Puts the fetched values in force; true when they were new. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  /** The value in force, the empty text when there is none. */
  getString(key: string): string;
  /** Every key with a value in force, defaults included. */
  getKeys(): string[];
  /** Reports documents that differ from the values in force; gives the function that stops it. */
  onConfigUpdated(observer: RemoteConfigUpdateObserver): () => void;
}

export class RemoteConfigFetchError extends Error {
  override readonly name = 'RemoteConfigFetchError';
}
