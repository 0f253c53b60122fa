import { printParseErrorCode, visit } from 'jsonc-parser';
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

/**
 * A decoded back-end JSON value. Numbers stay as their written text (LosslessNumber), so that
 * readers can tell the integer 5 from the real 5.0.
 */
export type Json = null | boolean | string | LosslessNumber | readonly Json[] | JsonObject;
export type JsonObject = { readonly [key: string]: Json | undefined };

/** What writers produce: plain numbers are written as they are, `jsonReal` marks reals. */
export type JsonOut = null | boolean | string | number | LosslessNumber | readonly JsonOut[] | JsonOutObject;
export type JsonOutObject = { readonly [key: string]: JsonOut | undefined };

// A plain object lists integer-like keys ("2", "10") first and in numeric order, whatever order
// they came in; an object whose keys came otherwise keeps their arrival order here.
const arrivalOrder = Symbol('arrivalOrder');

// Keys a plain object would list before the others ("0", "12"); only objects that have one need
// their arrival order kept apart.
const indexLikeKey = /^(?:0|[1-9]\d*)$/;

type Container = {
  readonly value: Record<string, unknown> | unknown[];
  readonly isArray: boolean;
  /** The keys in arrival order, kept once an index-like key arrived. */
  keys: string[] | undefined;
};

/**
 * Decodes back-end JSON text (strict JSON: no comments, no trailing commas), keeping every
 * number's written form and the order of every object's keys. A repeated key counts once, with
 * its last value, where it first stood. Fails with SyntaxError on malformed text.
 */
export function parseJson(text: string): Json {
  // The engine's own parser is many times faster than the walk; its numbers get their written
  // form back from a scan of the text. It cannot keep the arrival order of integer-like keys nor
  // tell a repeated key; for those, and for text it refuses, the ordered walk answers, so that
  // both roads accept the same texts and fail the same way.
  if (!mayHaveIndexLikeKey(text)) {
    const value = parseByEngine(text);
    if (value !== undefined) return value;
  }
  return parseJsonInOrder(text);
}

// An integer-like key as written ("12":), or a digit written as an escape ("\u0031"), which may
// spell one. A match in a text value only costs the faster road.
const indexLikeKeyInText = /"(?:0|[1-9]\d*)"\s*:|\\u003\d/;

/** Whether the text may hold an integer-like key, whose arrival order only the ordered walk keeps. */
export function mayHaveIndexLikeKey(text: string): boolean {
  return indexLikeKeyInText.test(text);
}

/**
 * The engine's JSON.parse with every number as written; undefined where the ordered walk must
 * answer: text the engine refuses, or a repeated key (the numbers would no longer line up).
 */
export function parseByEngine(text: string): Json | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const written = writtenNumbers(text);
  const walk = { numbers: written.numbers, next: 0, members: 0 };
  const result = withWrittenNumbers(value, walk);
  // Every member in the text is one key of the value unless a key came twice.
  if (walk.members !== written.members || walk.next !== written.numbers.length) return undefined;
  return result as Json;
}

/**
 * The numbers of well-formed JSON text as written, in text order, and the count of its object
 * members (the colons outside texts).
 */
function writtenNumbers(text: string): { numbers: string[]; members: number } {
  const numbers: string[] = [];
  let members = 0;
  const end = text.length;
  for (let at = 0; at < end; at++) {
    const code = text.charCodeAt(at);
    if (code === 0x22) {
      // A text: on to its closing quote, one that an odd run of backslashes does not escape.
      let close = text.indexOf('"', at + 1);
      for (;;) {
        let slashes = 0;
        while (text.charCodeAt(close - 1 - slashes) === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
        close = text.indexOf('"', close + 1);
      }
      at = close;
    } else if (code === 0x3a) {
      members++;
    } else if (code === 0x2d || (code >= 0x30 && code <= 0x39)) {
      let last = at + 1;
      while (last < end && isNumberPart(text.charCodeAt(last))) last++;
      numbers.push(text.slice(at, last));
      at = last - 1;
    }
  }
  return { numbers, members };
}

// Digits, the point, the exponent and its sign.
function isNumberPart(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    code === 0x2e ||
    code === 0x65 ||
    code === 0x45 ||
    code === 0x2b ||
    code === 0x2d
  );
}

type NumberWalk = { readonly numbers: readonly string[]; next: number; members: number };

/** The value with its numbers, met in key order (text order here), replaced by their written form. */
function withWrittenNumbers(value: unknown, walk: NumberWalk): unknown {
  if (typeof value === 'number') return new LosslessNumber(walk.numbers[walk.next++] ?? String(value));
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      const item: unknown = value[index];
      if (typeof item === 'object' || typeof item === 'number') value[index] = withWrittenNumbers(item, walk);
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  // A parsed object has only own keys to list (any other makes the count fail: the walk answers).
  for (const key in object) {
    walk.members++;
    const item = object[key];
    // An own "__proto__" of the parsed object is plain data: assigning it sets that member.
    if (typeof item === 'object' || typeof item === 'number') object[key] = withWrittenNumbers(item, walk);
  }
  return value;
}

/** `parseJson` by a walk over the text that keeps every object's key order and every repeated key. */
export function parseJsonInOrder(text: string): Json {
  const open: Container[] = [];
  let root: { value: unknown } | undefined;
  let key = '';
  const put = (value: unknown) => {
    const parent = open[open.length - 1];
    if (parent === undefined) root = { value };
    else if (parent.isArray) (parent.value as unknown[]).push(value);
    else setMember(parent, key, value);
  };
  visit(
    text,
    {
      onObjectBegin: () => {
        const value: Record<string, unknown> = {};
        put(value);
        open.push({ value, isArray: false, keys: undefined });
      },
      onObjectProperty: (name) => {
        key = name;
      },
      onObjectEnd: () => {
        const { value, keys } = open.pop()!;
        if (keys === undefined) return;
        const listed = Object.keys(value);
        if (keys.some((name, index) => listed[index] !== name)) {
          Object.defineProperty(value, arrivalOrder, { value: Object.freeze(keys) });
        }
      },
      onArrayBegin: () => {
        const value: unknown[] = [];
        put(value);
        open.push({ value, isArray: true, keys: undefined });
      },
      onArrayEnd: () => {
        open.pop();
      },
      onLiteralValue: (value: unknown, offset, length) => {
        put(typeof value === 'number' ? new LosslessNumber(text.slice(offset, offset + length)) : value);
      },
      onError: (error, offset) => {
        throw new SyntaxError(`${printParseErrorCode(error)} at position ${offset} of the JSON text`);
      },
    },
    { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false },
  );
  if (root === undefined) throw new SyntaxError('No JSON value in the text');
  return root.value as Json;
}

function setMember(parent: Container, name: string, value: unknown): void {
  const object = parent.value as Record<string, unknown>;
  if (parent.keys === undefined && indexLikeKey.test(name)) {
    // Until now the object lists its keys as they came.
    parent.keys = Object.keys(object);
  }
  if (parent.keys !== undefined && !Object.hasOwn(object, name)) parent.keys.push(name);
  if (name === '__proto__') {
    // Defined, not assigned: a "__proto__" key is a key like any other.
    Object.defineProperty(object, name, { value, enumerable: true, writable: true, configurable: true });
  } else {
    object[name] = value;
  }
}

/** An object's entries in the order its keys arrived (or were given to `orderedJsonObject`). */
export function jsonEntries<V>(object: { readonly [key: string]: V }): Array<[string, V]> {
  const keys = (object as { [arrivalOrder]?: readonly string[] })[arrivalOrder] ?? Object.keys(object);
  return keys.map((name) => [name, object[name]!]);
}

/** An object for the writers that is written with its keys in the order given, "10" before "2" too. */
export function orderedJsonObject(entries: Iterable<readonly [string, JsonOut]>): JsonOutObject {
  const value: Record<string, JsonOut> = {};
  const keys: string[] = [];
  for (const [name, item] of entries) {
    if (!Object.hasOwn(value, name)) keys.push(name);
    Object.defineProperty(value, name, { value: item, enumerable: true, writable: true, configurable: true });
  }
  Object.defineProperty(value, arrivalOrder, { value: Object.freeze(keys) });
  return value;
}

/** Encodes a value as JSON text; keys whose value is undefined are left out. */
export function stringifyJson(value: JsonOut): string {
  const text = writeValue(value);
  if (text === undefined) throw new TypeError('Value has no JSON form');
  return text;
}

function writeValue(value: unknown): string | undefined {
  if (Array.isArray(value)) return `[${value.map((item) => writeValue(item) ?? 'null').join(',')}]`;
  if (isJsonObject(value) && isPlainObject(value)) {
    const members: string[] = [];
    for (const [name, item] of jsonEntries(value)) {
      const text = writeValue(item);
      if (text !== undefined) members.push(`${JSON.stringify(name)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  // Texts, numbers, flags, null, and objects with their own JSON form.
  return stringify(value);
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A real that is written with a fraction even when whole: 1 → 1.0. */
export function jsonReal(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new TypeError(`${value} has no JSON form`);
  const text = String(value);
  return new LosslessNumber(Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text);
}

export function isJsonNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
