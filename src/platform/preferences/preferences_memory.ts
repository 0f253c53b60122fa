import type { PreferenceBackend } from './preferences';

/** Preferences kept in a map, for tests: raw texts as the device would keep them. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly raw: Map<string, string>;
  /** When set, the next readAll fails with it (the store cannot be opened). */
  failOpen: Error | undefined;
  /** When set, writes and removals fail with it after changing nothing. */
  failWrites: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.raw = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    if (this.failOpen !== undefined) throw this.failOpen;
    return new Map(this.raw);
  }

  async write(key: string, raw: string): Promise<void> {
    if (this.failWrites !== undefined) throw this.failWrites;
    this.raw.set(key, raw);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites !== undefined) throw this.failWrites;
    this.raw.delete(key);
  }
}
