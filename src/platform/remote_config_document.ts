import { parse, stringify } from 'lossless-json';
import type { Clock, TimerHandle } from './clock';
import type { PreferenceBackend } from './preferences';
import {
  RemoteConfigFetchError,
  type RemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigUpdateObserver,
} from './remote_config';

/** Where the configuration document comes from. */
export interface RemoteConfigSource {
  /** The document's text; the signal aborts the fetch. */
  fetchDocument(signal: AbortSignal): Promise<string>;
}

export type DocumentRemoteConfigOptions = {
  readonly source: RemoteConfigSource;
  /** The values in force until the first activation on this device. */
  readonly defaults: Readonly<Record<string, string>>;
  readonly storage: PreferenceBackend;
  readonly clock: Clock;
  /** How often the document is looked at again while someone watches for updates. */
  readonly pollIntervalMs?: number;
  readonly settings?: RemoteConfigSettings;
};

type Values = ReadonlyMap<string, string>;

/** The preference key of the activated values. */
export const activatedValuesKey = 'remoteConfigActivated';
const defaultPollIntervalMs = 60_000;
const defaultSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 3_600_000,
};

/**
 * Remote configuration from one JSON document: an object of key → value (a text, or any other
 * JSON value, kept as its JSON text). Updates are found by looking at the document again.
 */
export class DocumentRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings;
  private active: Values = new Map();
  private fetched: { values: Values; at: number } | undefined;
  private initialized: Promise<void> | undefined;
  private readonly observers = new Set<RemoteConfigUpdateObserver>();
  private poll: TimerHandle | undefined;
  private polling = false;

  constructor(private readonly options: DocumentRemoteConfigOptions) {
    this.settings = options.settings ?? defaultSettings;
  }

  /** Restores the activated values once; a failed restore is tried again at the next call. */
  ensureInitialized(): Promise<void> {
    this.initialized ??= this.restore().catch((error: unknown) => {
      this.initialized = undefined;
      throw error;
    });
    return this.initialized;
  }

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  async fetch(): Promise<void> {
    await this.ensureInitialized();
    const now = this.options.clock.now().getTime();
    if (this.fetched !== undefined && now - this.fetched.at < this.settings.minimumFetchIntervalMs) return;
    this.fetched = { values: await this.download(), at: now };
  }

  async activate(): Promise<boolean> {
    await this.ensureInitialized();
    const fetched = this.fetched?.values;
    if (fetched === undefined || sameValues(fetched, this.active)) return false;
    this.active = fetched;
    await this.options.storage.write(activatedValuesKey, JSON.stringify(Object.fromEntries(fetched)));
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  getString(key: string): string {
    return this.active.get(key) ?? this.options.defaults[key] ?? '';
  }

  getKeys(): string[] {
    return [...new Set([...Object.keys(this.options.defaults), ...this.active.keys()])];
  }

  onConfigUpdated(observer: RemoteConfigUpdateObserver): () => void {
    this.observers.add(observer);
    this.poll ??= this.options.clock.setInterval(
      () => void this.lookForUpdates(),
      this.options.pollIntervalMs ?? defaultPollIntervalMs,
    );
    return () => {
      this.observers.delete(observer);
      if (this.observers.size === 0 && this.poll !== undefined) {
        this.options.clock.clearInterval(this.poll);
        this.poll = undefined;
      }
    };
  }

  /** Looks at the document once (as the poll does) and reports what differs. */
  async lookForUpdates(): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    try {
      await this.ensureInitialized();
      const values = await this.download();
      const updatedKeys = changedKeys(this.fetched?.values ?? this.active, values);
      if (updatedKeys.size === 0) return;
      this.fetched = { values, at: this.options.clock.now().getTime() };
      for (const observer of [...this.observers]) observer.next({ updatedKeys });
    } catch (error) {
      for (const observer of [...this.observers]) observer.error?.(error);
    } finally {
      this.polling = false;
    }
  }

  private async restore(): Promise<void> {
    const stored = (await this.options.storage.readAll()).get(activatedValuesKey);
    if (stored === undefined) return;
    try {
      this.active = parseRemoteConfigDocument(stored);
    } catch {
      // Our own record, damaged: the bundled defaults stand in until the next activation.
      await this.options.storage.remove(activatedValuesKey);
    }
  }

  private async download(): Promise<Values> {
    const { clock } = this.options;
    const timeoutMs = this.settings.fetchTimeoutMs;
    const controller = new AbortController();
    let timer: TimerHandle | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => {
        controller.abort();
        reject(new RemoteConfigFetchError(`The remote configuration did not arrive within ${timeoutMs} ms`));
      }, timeoutMs);
    });
    try {
      const text = await Promise.race([this.options.source.fetchDocument(controller.signal), expired]);
      return parseRemoteConfigDocument(text);
    } catch (error) {
      if (error instanceof RemoteConfigFetchError) throw error;
      throw new RemoteConfigFetchError(`The remote configuration could not be fetched: ${String(error)}`, {
        cause: error,
      });
    } finally {
      if (timer !== undefined) clock.clearTimeout(timer);
    }
  }
}

/** A document's values: a JSON object whose texts stay texts and other values become their JSON. */
export function parseRemoteConfigDocument(text: string): Values {
  const document: unknown = parse(text);
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new TypeError('The remote configuration document is not a JSON object');
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(document as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    values.set(key, typeof value === 'string' ? value : (stringify(value) ?? ''));
  }
  return values;
}

function sameValues(a: Values, b: Values): boolean {
  return changedKeys(a, b).size === 0;
}

function changedKeys(before: Values, after: Values): Set<string> {
  const keys = new Set<string>();
  for (const [key, value] of after) if (before.get(key) !== value) keys.add(key);
  for (const key of before.keys()) if (!after.has(key)) keys.add(key);
  return keys;
}
