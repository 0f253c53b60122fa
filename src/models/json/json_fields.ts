import { parseIsoDateTime } from './iso_date_time';
import { JsonKindError } from './json_kind_error';
import { isJsonNumber, isJsonObject, jsonEntries, type Json, type JsonObject } from './json_value';

/**
 * Strict readers of one JSON value's kind. "Missing" (undefined) and null are the same and give
 * undefined; any other kind than the asked one fails with JsonKindError.
 */
export const asJson = {
  int(value: Json | undefined, where = 'value'): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isJsonNumber(value) || !/^-?\d+$/.test(value.value)) throw kindError(where, 'an integer', value);
    const number = Number(value.value);
    if (!Number.isSafeInteger(number)) throw new JsonKindError(`${where}: ${value.value} is out of range`);
    return number;
  },

  /** A number written with a fraction or exponent; with anyNumber, an integer literal too. */
  real(value: Json | undefined, where = 'value', anyNumber = false): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isJsonNumber(value) || (!anyNumber && /^-?\d+$/.test(value.value))) {
      throw kindError(where, anyNumber ? 'a number' : 'a real number', value);
    }
    return Number(value.value);
  },

  text(value: Json | undefined, where = 'value'): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw kindError(where, 'a text', value);
    return value;
  },

  flag(value: Json | undefined, where = 'value'): boolean | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw kindError(where, 'true or false', value);
    return value;
  },

  /** An ISO 8601 date-time text. */
  dateTime(value: Json | undefined, where = 'value'): Date | undefined {
    const text = asJson.text(value, where);
    if (text === undefined) return undefined;
    const date = parseIsoDateTime(text);
    if (date === undefined) throw new JsonKindError(`${where}: "${text}" is not an ISO 8601 date-time`);
    return date;
  },

  object(value: Json | undefined, where = 'value'): JsonFields | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw kindError(where, 'an object', value);
    return new JsonFields(value);
  },

  list(value: Json | undefined, where = 'value'): readonly Json[] | undefined {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw kindError(where, 'a list', value);
    return value as readonly Json[];
  },
};

/** The fields of one JSON object, read by key with the strict readers of asJson. */
export class JsonFields {
  constructor(readonly json: JsonObject) {}

  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  raw(key: string): Json | undefined {
    return this.json[key];
  }

  int(key: string): number | undefined {
    return asJson.int(this.json[key], quote(key));
  }

  real(key: string, options: { anyNumber?: boolean } = {}): number | undefined {
    return asJson.real(this.json[key], quote(key), options.anyNumber ?? false);
  }

  text(key: string): string | undefined {
    return asJson.text(this.json[key], quote(key));
  }

  flag(key: string): boolean | undefined {
    return asJson.flag(this.json[key], quote(key));
  }

  dateTime(key: string): Date | undefined {
    return asJson.dateTime(this.json[key], quote(key));
  }

  object<T>(key: string, read: (fields: JsonFields) => T): T | undefined {
    const fields = asJson.object(this.json[key], quote(key));
    return fields === undefined ? undefined : read(fields);
  }

  /** A list whose elements are read one by one (each element as a raw JSON value). */
  list<T>(key: string, readItem: (item: Json, index: number) => T): T[] | undefined {
    return asJson.list(this.json[key], quote(key))?.map(readItem);
  }

  /** A list of objects, each read with `read`. */
  objects<T>(key: string, read: (fields: JsonFields) => T): T[] | undefined {
    return this.list(key, (item, index) => {
      const fields = asJson.object(item, `${quote(key)}[${index}]`);
      if (fields === undefined)
        throw new JsonKindError(`${quote(key)}[${index}]: expected an object, got null`);
      return read(fields);
    });
  }

  /** Every key with its value, in the order the keys arrived ("10" before "2" when so written). */
  entries(): Array<[string, Json]> {
    return jsonEntries(this.json).map(([name, value]) => [name, value ?? null]);
  }

  /** An object used as a map: every key's value read with `readValue`, in the written order. */
  map<T>(key: string, readValue: (value: Json, key: string) => T): Map<string, T> | undefined {
    const fields = asJson.object(this.json[key], quote(key));
    if (fields === undefined) return undefined;
    const result = new Map<string, T>();
    for (const [name, value] of fields.entries()) result.set(name, readValue(value, name));
    return result;
  }

  /** Fails when the key is missing; `get` reads it otherwise. */
  required<T>(key: string, get: (fields: this, key: string) => T | undefined): T {
    const value = get(this, key);
    if (value === undefined) throw new JsonKindError(`${quote(key)} is required`);
    return value;
  }
}

function quote(key: string): string {
  return `"${key}"`;
}

function kindError(where: string, expected: string, value: Json): JsonKindError {
  return new JsonKindError(`${where}: expected ${expected}, got ${describe(value)}`);
}

function describe(value: Json): string {
  if (isJsonNumber(value)) return value.value;
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'an object';
  return String(value);
}
