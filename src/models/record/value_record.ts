import { JsonKindError } from '../json/json_kind_error';
import { JsonFields } from '../json/json_fields';
import type { Json, JsonObject, JsonOutObject } from '../json/json_value';
import { readRecord } from '../json/read_record';
import type { FieldMode, RecordField } from './record_field';
import { combineHashes, valueEquals, valueHash } from './record_values';

// Method syntax in FieldKind keeps fields of any value type assignable here.
export type RecordSchema = { readonly [name: string]: RecordField<unknown, FieldMode> };

type FieldType<F> = F extends RecordField<infer T, FieldMode> ? T : never;
type NeededKeys<S extends RecordSchema> = {
  [K in keyof S]: S[K] extends RecordField<unknown, 'required'> ? K : never;
}[keyof S];

/** The fields of a record as its instances hold them: optional ones may be undefined. */
export type RecordValues<S extends RecordSchema> = {
  readonly [K in keyof S]: S[K] extends RecordField<unknown, 'optional'>
    ? FieldType<S[K]> | undefined
    : FieldType<S[K]>;
};

/** What a record is made from: required fields must be given, defaulted ones take their fallback. */
export type RecordInput<S extends RecordSchema> = { readonly [K in NeededKeys<S>]: FieldType<S[K]> } & {
  readonly [K in Exclude<keyof S, NeededKeys<S>>]?: FieldType<S[K]> | undefined;
};

export interface ValueRecordInstance<S extends RecordSchema> {
  /** Same concrete type and every field equal (lists in order, nested records by value). */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** Every field under its JSON key in schema order, absent values as null. */
  toJson(): JsonOutObject;
  /** "<Name>(<field>: <value>, ...)" over every field in schema order. */
  toString(): string;
  /** A copy with the given fields replaced (an explicit undefined clears an optional field). */
  copyWith(changes: Partial<RecordInput<S>>): this;
}

export interface ValueRecordClass<S extends RecordSchema> {
  new (fields: RecordInput<S>): ValueRecordInstance<S> & RecordValues<S>;
  readonly recordName: string;
  readonly schema: S;
  /**
   * Reads a JSON object by the schema. A value of the wrong kind or a missing required key throws
   * the JsonKindError itself, unwrapped; other keys are ignored.
   */
  fromJson<R>(this: new (fields: RecordInput<S>) => R, json: Json | undefined): R;
}

export interface ValueRecordOptions {
  /** Rewrites the JSON object before its fields are read (to fill one key from another, say). */
  prepare?(json: JsonObject): JsonObject;
}

/**
 * The base class of an immutable value record of the back end, from a table of its fields in
 * their order: `class ProductBox extends valueRecord('ProductBox', { id: field.text('id').required() }) {}`.
 * The name is given, not taken from the class, so that text forms survive minification.
 */
export function valueRecord<const S extends RecordSchema>(
  name: string,
  schema: S,
  options: ValueRecordOptions = {},
): ValueRecordClass<S> {
  const entries = Object.entries(schema);
  const prepare = options.prepare;

  class ValueRecordBase {
    static readonly recordName = name;
    static readonly schema = schema;

    constructor(fields: RecordInput<S>) {
      const given = fields as { readonly [key: string]: unknown };
      for (const [prop, spec] of entries) {
        const value = given[prop] ?? spec.fallback;
        if (spec.mode === 'required' && value === undefined) {
          throw new TypeError(`${name}: the field ${prop} is required`);
        }
        (this as unknown as { [key: string]: unknown })[prop] = Array.isArray(value)
          ? Object.freeze([...value])
          : value;
      }
      // Frozen once instead of a definition per field: reading a list of a thousand lines makes
      // as many records, and each definition costs more than the whole freeze.
      Object.freeze(this);
    }

    static fromJson(this: new (fields: RecordInput<S>) => unknown, json: Json | undefined): unknown {
      const values = readRecord(name, json, (given) => {
        const f = prepare === undefined ? given : new JsonFields(prepare(given.json));
        const read: { [key: string]: unknown } = {};
        for (const [prop, spec] of entries) {
          const value = spec.kind.read(f, spec.key);
          if (value === undefined && spec.mode === 'required') {
            throw new JsonKindError(`${name}: "${spec.key}" is required`);
          }
          read[prop] = value;
        }
        return read;
      });
      return new this(values as RecordInput<S>);
    }

    private field(prop: string): unknown {
      return (this as unknown as { readonly [key: string]: unknown })[prop];
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof ValueRecordBase) || other.constructor !== this.constructor) return false;
      return entries.every(([prop]) => valueEquals(this.field(prop), other.field(prop)));
    }

    get hashCode(): number {
      return combineHashes([valueHash(name), ...entries.map(([prop]) => valueHash(this.field(prop)))]);
    }

    toJson(): JsonOutObject {
      const json: { [key: string]: JsonOutObject[string] } = {};
      for (const [prop, spec] of entries) {
        const value = this.field(prop);
        json[spec.key] = value === undefined || value === null ? null : spec.kind.write(value);
      }
      return json;
    }

    toString(): string {
      const parts = entries.map(([prop, spec]) => {
        const value = this.field(prop);
        return `${prop}: ${value === undefined || value === null ? 'null' : spec.kind.text(value)}`;
      });
      return `${name}(${parts.join(', ')})`;
    }

    copyWith(changes: Partial<RecordInput<S>>): this {
      const values: { [key: string]: unknown } = {};
      for (const [prop] of entries)
        values[prop] = prop in changes ? changes[prop as keyof typeof changes] : this.field(prop);
      const make = this.constructor as new (fields: RecordInput<S>) => this;
      return new make(values as RecordInput<S>);
    }
  }

  return ValueRecordBase as unknown as ValueRecordClass<S>;
}
