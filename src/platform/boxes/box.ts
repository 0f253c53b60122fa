import { compareBoxKeys, type BoxKey, type LocalBoxStore, type StoredRecord } from './local_boxes';

/** How a box turns values into stored bytes: encoding (synchronous) and sealing (encryption). */
export interface BoxCodec {
  encode(value: unknown): Uint8Array;
  seal(box: string, key: BoxKey, bytes: Uint8Array): Promise<Uint8Array>;
}

export class BoxClosedError extends Error {
  override readonly name = 'BoxClosedError';
}

type Waiter = { readonly resolve: () => void; readonly reject: (error: unknown) => void };

/** Writes waiting for their batch: per key the last bytes given, or null for a removal. */
type Batch = { readonly changes: Map<BoxKey, Uint8Array | null>; readonly waiters: Waiter[] };

/**
 * One open box: all its records in memory, read synchronously. A write changes the memory at
 * once and its promise settles when the record is on disk; writes reach the disk in call order.
 * A batching box gathers the writes of a short while into one transaction.
 */
export class Box<T> {
  private readonly entries: Map<BoxKey, T>;
  private nextAutoKey: number;
  private closed = false;
  private queue: Promise<unknown> = Promise.resolve();
  private batch: Batch | undefined;
  private batchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly name: string,
    private readonly store: LocalBoxStore,
    private readonly codec: BoxCodec,
    entries: ReadonlyMap<BoxKey, T>,
    private readonly onClose: (box: Box<T>) => void,
    private readonly batchMs?: number,
  ) {
    this.entries = new Map(entries);
    this.nextAutoKey = nextIntegerKey(this.entries.keys());
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    this.ensureOpen();
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** Every key, integers ascending first, then texts. */
  get keys(): BoxKey[] {
    this.ensureOpen();
    return [...this.entries.keys()].sort(compareBoxKeys);
  }

  /** Every value in key order. */
  get values(): T[] {
    return this.keys.map((key) => this.entries.get(key)!);
  }

  get(key: BoxKey): T | undefined {
    this.ensureOpen();
    return this.entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    this.ensureOpen();
    return this.entries.has(key);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.ensureOpen();
    checkKey(key);
    const bytes = this.codec.encode(value);
    this.entries.set(key, value);
    if (typeof key === 'number' && key >= this.nextAutoKey) this.nextAutoKey = key + 1;
    if (this.batchMs !== undefined) return this.batched([[key, bytes]]);
    return this.enqueue(async () =>
      this.store.put(this.name, [{ key, data: await this.codec.seal(this.name, key, bytes) }]),
    );
  }

  /** Stores the value under the next integer key (one more than the greatest so far) and gives that key. */
  async add(value: T): Promise<number> {
    this.ensureOpen();
    const key = this.nextAutoKey;
    const bytes = this.codec.encode(value);
    this.entries.set(key, value);
    this.nextAutoKey = key + 1;
    if (this.batchMs !== undefined) {
      await this.batched([[key, bytes]]);
      return key;
    }
    await this.enqueue(async () =>
      this.store.put(this.name, [{ key, data: await this.codec.seal(this.name, key, bytes) }]),
    );
    return key;
  }

  async delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: readonly BoxKey[]): Promise<void> {
    this.ensureOpen();
    for (const key of keys) this.entries.delete(key);
    if (this.batchMs !== undefined) return this.batched(keys.map((key) => [key, null]));
    return this.enqueue(() => this.store.delete(this.name, [...keys]));
  }

  /** Removes every record and gives how many there were; the box stays on disk, empty. */
  async clear(): Promise<number> {
    this.ensureOpen();
    const count = this.entries.size;
    this.entries.clear();
    // Pending batched writes go first, so the clear is not undone by them.
    void this.flush().catch(() => undefined);
    await this.enqueue(() => this.store.clear(this.name));
    return count;
  }

  /** Waits for the pending writes, then closes; a closed box refuses every operation. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.onClose(this);
    await this.flush().catch(() => undefined);
    await this.queue;
    this.entries.clear();
  }

  /** Starts writing the gathered writes now; settles when they are on disk. */
  flush(): Promise<void> {
    clearTimeout(this.batchTimer);
    this.batchTimer = undefined;
    const batch = this.batch;
    this.batch = undefined;
    if (batch === undefined) return Promise.resolve();
    const written = this.enqueue(async () => {
      const records: StoredRecord[] = [];
      const deleted: BoxKey[] = [];
      for (const [key, bytes] of batch.changes) {
        if (bytes === null) deleted.push(key);
        else records.push({ key, data: await this.codec.seal(this.name, key, bytes) });
      }
      await this.store.write(this.name, records, deleted);
    });
    written.then(
      () => batch.waiters.forEach((waiter) => waiter.resolve()),
      (error: unknown) => batch.waiters.forEach((waiter) => waiter.reject(error)),
    );
    return written;
  }

  private batched(changes: ReadonlyArray<readonly [BoxKey, Uint8Array | null]>): Promise<void> {
    const batch: Batch = this.batch ?? { changes: new Map(), waiters: [] };
    this.batch = batch;
    for (const [key, bytes] of changes) {
      // A key written again in the same batch is written once, with its last value.
      batch.changes.delete(key);
      batch.changes.set(key, bytes);
    }
    this.batchTimer ??= setTimeout(() => void this.flush().catch(() => undefined), this.batchMs);
    return new Promise<void>((resolve, reject) => batch.waiters.push({ resolve, reject }));
  }

  private ensureOpen(): void {
    if (this.closed) throw new BoxClosedError(`Box "${this.name}" has already been closed.`);
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const done = this.queue.then(operation);
    this.queue = done.catch(() => undefined);
    return done;
  }
}

function checkKey(key: BoxKey): void {
  if (typeof key === 'number' && !(Number.isSafeInteger(key) && key >= 0)) {
    throw new RangeError(`A box key must be a non-negative integer or a text, not ${key}`);
  }
}

function nextIntegerKey(keys: Iterable<BoxKey>): number {
  let next = 0;
  for (const key of keys) if (typeof key === 'number' && key >= next) next = key + 1;
  return next;
}
