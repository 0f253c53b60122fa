import { asJson, type JsonFields } from '../json/json_fields';
import { JsonKindError } from '../json/json_kind_error';
import { jsonReal, type Json, type JsonOut, type JsonOutObject } from '../json/json_value';
import { ModelDateTime } from '../json/model_date_time';
import { NumValue } from '../json/num_value';
import { decimalText } from '../../utils/decimal_text';
import { maskedDigits } from '../../utils/masked_digits';
import { valueText } from './record_values';

/** How one kind of value is read from a JSON field, written back and shown. */
export interface FieldKind<T> {
  read(fields: JsonFields, key: string): T | undefined;
  write(value: T): JsonOut;
  text(value: T): string;
}

/** optional: absent when missing; required: a missing key fails the read; defaulted: a fallback. */
export type FieldMode = 'optional' | 'required' | 'defaulted';

/** One field of a value record: its JSON key, its kind and what a missing key gives. */
export class RecordField<T, M extends FieldMode = 'optional'> {
  constructor(
    readonly key: string,
    readonly kind: FieldKind<T>,
    readonly mode: M,
    readonly fallback: T | undefined = undefined,
  ) {}

  /** A missing or null key fails the read. */
  required(): RecordField<T, 'required'> {
    return new RecordField(this.key, this.kind, 'required');
  }

  /** A missing or null key gives this value. */
  orElse(fallback: T): RecordField<T, 'defaulted'> {
    return new RecordField(this.key, this.kind, 'defaulted', fallback);
  }
}

/**
 * A record class that a field can hold: read by its static fromJson (which makes an instance of
 * that very class), written by its toJson. The constructor is named so that R is the subclass.
 */
export type NestedRecordType<R> = (abstract new (fields: never) => R) & {
  fromJson(json: Json | undefined): unknown;
};

function readNested<R>(type: NestedRecordType<R>, json: Json | undefined): R {
  return type.fromJson(json) as R;
}

interface Writable {
  toJson(): JsonOutObject;
}

const plain = <T extends JsonOut>(
  read: (fields: JsonFields, key: string) => T | undefined,
): FieldKind<T> => ({
  read,
  write: (value) => value,
  text: (value) => String(value),
});

const intKind = plain((f, key) => f.int(key));
const textKind = plain((f, key) => f.text(key));
const flagKind = plain((f, key) => f.flag(key));
// Phones and personal numbers reach the action log through the text form: only their last digits show.
const personalTextKind: FieldKind<string> = {
  read: (f, key) => f.text(key),
  write: (value) => value,
  text: (value) => maskedDigits(value),
};
const realKind: FieldKind<number> = {
  read: (f, key) => f.real(key, { anyNumber: true }),
  write: (value) => jsonReal(value),
  text: (value) => decimalText(value),
};
const numKind: FieldKind<NumValue> = {
  read: (f, key) => NumValue.read(f, key),
  write: (value) => value.toJson(),
  text: (value) => value.toString(),
};
const dateTimeKind: FieldKind<ModelDateTime> = {
  read: (f, key) => ModelDateTime.read(f, key),
  write: (value) => value.toIso(),
  text: (value) => value.toString(),
};

function elements<T>(
  f: JsonFields,
  key: string,
  read: (item: Json, where: string) => T,
): readonly T[] | undefined {
  const list = f.list(key, (item, index) => {
    const where = `"${key}"[${index}]`;
    if (item === null) throw new JsonKindError(`${where}: expected an element, got null`);
    return read(item, where);
  });
  return list === undefined ? undefined : Object.freeze(list);
}

/** The field kinds of value records; each reads the JSON key given. */
export const field = {
  /** A JSON integer (no fraction). */
  int: (key: string) => new RecordField(key, intKind, 'optional'),
  text: (key: string) => new RecordField(key, textKind, 'optional'),
  /** A text of personal data (a phone, a personal number), shown with all but its last four digits masked. */
  personalText: (key: string) => new RecordField(key, personalTextKind, 'optional'),
  flag: (key: string) => new RecordField(key, flagKind, 'optional'),
  /** Any JSON number, kept as a real: written and shown with a fraction (350 → 350.0). */
  real: (key: string) => new RecordField(key, realKind, 'optional'),
  /** Any JSON number, kept as written (30 stays 30, 30.0 stays 30.0). */
  num: (key: string) => new RecordField(key, numKind, 'optional'),
  /** An ISO 8601 date-time text. */
  dateTime: (key: string) => new RecordField(key, dateTimeKind, 'optional'),
  /** A JSON object read by the record type's reader. */
  object<R extends Writable>(key: string, type: () => NestedRecordType<R>) {
    const kind: FieldKind<R> = {
      read: (f, k) => f.object(k, (nested) => readNested(type(), nested.json)),
      write: (value) => value.toJson(),
      text: (value) => String(value),
    };
    return new RecordField(key, kind, 'optional');
  },
  /** A JSON array of objects, each read by the record type's reader. */
  objects<R extends Writable>(key: string, type: () => NestedRecordType<R>) {
    const kind: FieldKind<readonly R[]> = {
      read: (f, k) => elements(f, k, (item) => readNested(type(), item)),
      write: (value) => value.map((item) => item.toJson()),
      text: (value) => valueText(value),
    };
    return new RecordField(key, kind, 'optional');
  },
  /** A JSON array of texts. */
  texts(key: string) {
    const kind: FieldKind<readonly string[]> = {
      read: (f, k) => elements(f, k, (item, where) => asJson.text(item, where)!),
      write: (value) => value,
      text: (value) => valueText(value),
    };
    return new RecordField(key, kind, 'optional');
  },
};
