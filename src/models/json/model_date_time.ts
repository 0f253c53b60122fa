import { parseIsoDateTime } from './iso_date_time';
import { JsonKindError } from './json_kind_error';
import type { JsonFields } from './json_fields';

// The time part of an ISO 8601 text, for its fraction digits and its zone designator.
const timePart = /[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?$/i;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A back-end date-time as read: the instant, the microseconds below its millisecond, and whether
 * the text carried a zone (then it is a UTC time and is written back with "Z"; otherwise local).
 */
export class ModelDateTime {
  private constructor(
    readonly date: Date,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static local(date: Date, microsecond = 0): ModelDateTime {
    return new ModelDateTime(new Date(date.getTime()), checkMicro(microsecond), false);
  }

  static utc(date: Date, microsecond = 0): ModelDateTime {
    return new ModelDateTime(new Date(date.getTime()), checkMicro(microsecond), true);
  }

  /** An ISO 8601 date or date-time; undefined for any other text. */
  static parse(text: string): ModelDateTime | undefined {
    const date = parseIsoDateTime(text);
    if (date === undefined) return undefined;
    const match = timePart.exec(text.trim());
    const digits = (match?.[1] ?? '').padEnd(6, '0');
    const millis = date.getTime() - date.getUTCMilliseconds() + Number(digits.slice(0, 3));
    return new ModelDateTime(new Date(millis), Number(digits.slice(3, 6)), match?.[2] !== undefined);
  }

  /** The ISO 8601 date-time text under the key; undefined when missing or null. */
  static read(fields: JsonFields, key: string): ModelDateTime | undefined {
    const text = fields.text(key);
    if (text === undefined) return undefined;
    const value = ModelDateTime.parse(text);
    if (value === undefined) throw new JsonKindError(`"${key}": "${text}" is not an ISO 8601 date-time`);
    return value;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", the microseconds when not zero, and "Z" for a UTC time. */
  toIso(): string {
    return this.format('T');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ModelDateTime &&
      other.date.getTime() === this.date.getTime() &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (
      (Math.imul((this.date.getTime() % 2_147_483_647) | 0, 31) + this.microsecond + (this.isUtc ? 1 : 0)) | 0
    );
  }

  /** "yyyy-MM-dd HH:mm:ss.mmm", as the action log shows a date-time. */
  toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    const d = this.date;
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const parts = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [month, day, hour, minute, second] = parts.map((part) => pad(part));
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText}-${month}-${day}${separator}${hour}:${minute}:${second}` +
      `.${pad(d.getUTCMilliseconds(), 3)}${micro}${utc ? 'Z' : ''}`
    );
  }
}

function checkMicro(microsecond: number): number {
  if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
    throw new RangeError(`${microsecond} is not a microsecond count below 1000`);
  }
  return microsecond;
}
