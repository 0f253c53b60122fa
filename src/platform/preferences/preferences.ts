/** Where preference values persist: raw texts by key, as the device keeps them. */
export interface PreferenceBackend {
  /** Every stored key with its raw text. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Kinds = {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  stringList: readonly string[];
};

type Value =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'stringList'; readonly value: readonly string[] };

/**
 * The key-value preference store. Every value is loaded into memory when the store is opened, so
 * reads are synchronous; a write changes the in-memory value at once and its promise settles
 * once the value has persisted. Writes persist in the order they were made.
 */
export class Preferences {
  private readonly values = new Map<string, Value>();
  private queue: Promise<unknown> = Promise.resolve();

  /** The store over raw texts already read from the backend; `load` reads them. */
  constructor(
    private readonly backend: PreferenceBackend,
    raw: ReadonlyMap<string, string>,
  ) {
    for (const [key, text] of raw) this.values.set(key, decode(text));
  }

  static async load(backend: PreferenceBackend): Promise<Preferences> {
    return new Preferences(backend, await backend.readAll());
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string');
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double');
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'stringList');
    return list === undefined ? undefined : [...list];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { kind: 'string', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Preference "${key}" needs an integer`);
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, { kind: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { kind: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private read<K extends keyof Kinds>(key: string, kind: K): Kinds[K] | undefined {
    const stored = this.values.get(key);
    if (stored === undefined) return undefined;
    // The value is never part of the message: some preferences hold credentials.
    if (stored.kind !== kind)
      throw new TypeError(`Preference "${key}" is stored as ${stored.kind}, not as ${kind}`);
    return stored.value as Kinds[K];
  }

  private write(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    const raw = encode(value);
    return this.enqueue(() => this.backend.write(key, raw));
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const done = this.queue.then(operation);
    this.queue = done.catch(() => undefined);
    return done;
  }
}

// Raw texts carry their kind, so that an integer and a real and a text read back as what was written.
function encode(value: Value): string {
  switch (value.kind) {
    case 'string':
      return `s:${value.value}`;
    case 'int':
      return `i:${value.value}`;
    case 'double':
      return `d:${JSON.stringify(value.value)}`;
    case 'bool':
      return `b:${value.value}`;
    case 'stringList':
      return `l:${JSON.stringify(value.value)}`;
  }
}

/** A raw text without a known kind (written by something else) is a text. */
function decode(raw: string): Value {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case 's:':
      return { kind: 'string', value: body };
    case 'i:':
      if (/^-?\d+$/.test(body) && Number.isSafeInteger(Number(body)))
        return { kind: 'int', value: Number(body) };
      break;
    case 'd:': {
      const number = Number(body);
      if (body.trim() !== '' && !Number.isNaN(number)) return { kind: 'double', value: number };
      break;
    }
    case 'b:':
      if (body === 'true' || body === 'false') return { kind: 'bool', value: body === 'true' };
      break;
    case 'l:': {
      const list = parseStringList(body);
      if (list !== undefined) return { kind: 'stringList', value: list };
      break;
    }
  }
  return { kind: 'string', value: raw };
}

function parseStringList(text: string): string[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return parsed as string[];
  } catch {
    // not a list: read as a text
  }
  return undefined;
}
