import type { Box, BoxCodec } from './box';
import type * as BoxCodeModule from './box_code';
import type { DataCipher } from '../secure_store/data_cipher';
import type { BoxKey, LocalBoxStore, StoredRecord } from './local_boxes';
import type { AdapterLookup, TypeAdapter } from './type_adapter';

export type OpenBoxOptions = {
  /** Encrypts every record at rest; a box stored unencrypted is moved into encryption on open. */
  readonly cipher?: DataCipher;
  /**
   * Writes made within this many milliseconds of each other reach the disk together, in one
   * transaction; `flush` writes them at once. Without it every write goes on its own.
   */
  readonly batchMs?: number;
};

type BoxCode = typeof BoxCodeModule;

let boxCode: Promise<BoxCode> | undefined;

/** The code of open boxes, once; a failed load is tried again by the next box opened. */
function loadBoxCode(): Promise<BoxCode> {
  boxCode ??= import('./box_code').catch((error: unknown) => {
    boxCode = undefined;
    throw error;
  });
  return boxCode;
}

/**
 * The local box database: named boxes of typed records, written by the adapters registered
 * under their type ids. A box is loaded whole when opened and then read synchronously.
 */
export class BoxDatabase implements AdapterLookup {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly openBoxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private opened: Promise<void> | undefined;
  private openAfter: Promise<void> = Promise.resolve();

  constructor(private readonly store: LocalBoxStore) {}

  /**
   * Opens the device's storage once; fails when the device has none. The first use of a box
   * opens it too, so start-up need not wait for it before the first page.
   */
  initialize(): Promise<void> {
    this.opened ??= this.openAfter.then(() => this.store.open());
    return this.opened;
  }

  /**
   * Holds the opening of the device's storage (and the load of its code) until `moment`, so
   * that start-up's early reads wait for the first page instead of delaying it.
   */
  deferOpening(moment: Promise<void>): void {
    this.openAfter = moment;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255) {
      throw new RangeError(`Type id ${typeId} is not between 0 and 255`);
    }
    if (this.adapters.has(typeId)) throw new Error(`An adapter is already registered for type id ${typeId}`);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  adapterFor(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  adapterOf(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }

  /** Whether the box is on the device; asking creates nothing. */
  async boxExists(name: string): Promise<boolean> {
    await this.initialize();
    return (await this.store.boxInfo(name)) !== undefined;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name);
  }

  /** The open box of that name; fails when it is not open. */
  box<T>(name: string): Box<T> {
    const box = this.openBoxes.get(name);
    if (box === undefined) throw new Error(`Box "${name}" is not open`);
    return box as Box<T>;
  }

  /** Opens (creating when missing) and loads the box; an open box is given as it is. */
  async openBox<T>(name: string, options: OpenBoxOptions = {}): Promise<Box<T>> {
    const open = this.openBoxes.get(name);
    if (open !== undefined) return open as Box<T>;
    let pending = this.opening.get(name);
    if (pending === undefined) {
      pending = this.load(name, options).finally(() => this.opening.delete(name));
      this.opening.set(name, pending);
    }
    return (await pending) as Box<T>;
  }

  /** Closes the box when open and removes it and its records from the device. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    await this.openBoxes.get(name)?.close();
    await this.initialize();
    await this.store.deleteBox(name);
  }

  private async load(name: string, options: OpenBoxOptions): Promise<Box<unknown>> {
    const [code] = await Promise.all([loadBoxCode(), this.initialize()]);
    const cipher = options.cipher;
    const info = await this.store.boxInfo(name);
    const entries = new Map<BoxKey, unknown>();
    if (info === undefined) {
      await this.store.createBox(name, { encrypted: cipher !== undefined });
    } else {
      if (info.encrypted && cipher === undefined)
        throw new Error(`Box "${name}" is encrypted: open it with its key`);
      const stored = await this.store.readAll(name);
      for (const record of stored) {
        const bytes = info.encrypted
          ? await cipher!.decrypt(record.data, recordContext(name, record.key))
          : record.data;
        entries.set(record.key, new code.BoxReader(bytes, this).read());
      }
      if (!info.encrypted && cipher !== undefined) {
        // A box an earlier install kept in clear: its records move into encryption in one step.
        const sealed: StoredRecord[] = [];
        for (const record of stored) {
          sealed.push({
            key: record.key,
            data: await cipher.encrypt(record.data, recordContext(name, record.key)),
          });
        }
        await this.store.replaceBox(name, { encrypted: true }, sealed);
      }
    }
    const box = new code.Box<unknown>(
      name,
      this.store,
      this.codec(code, cipher),
      entries,
      (closed) => {
        if (this.openBoxes.get(name) === closed) this.openBoxes.delete(name);
      },
      options.batchMs,
    );
    this.openBoxes.set(name, box);
    return box;
  }

  private codec(code: BoxCode, cipher: DataCipher | undefined): BoxCodec {
    return {
      encode: (value) => {
        const writer = new code.BoxWriter(this);
        writer.write(value);
        return writer.toBytes();
      },
      seal: async (box, key, bytes) =>
        cipher === undefined ? bytes : cipher.encrypt(bytes, recordContext(box, key)),
    };
  }
}

/** Binds an encrypted record to its box and key. */
function recordContext(box: string, key: BoxKey): string {
  return `box:${box}:${typeof key === 'number' ? 'int' : 'text'}:${key}`;
}
