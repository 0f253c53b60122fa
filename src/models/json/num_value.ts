import { decimalText } from '../../utils/decimal_text';
import { asJson, type JsonFields } from './json_fields';
import { isJsonNumber, jsonReal, type JsonOut } from './json_value';

/**
 * A back-end number kept as it was written: an integer literal stays an integer, a literal with
 * a fraction or an exponent is a real. Texts show it that way (30 and 30.0); it compares and
 * hashes by value, so 30 equals 30.0.
 */
export class NumValue {
  private constructor(
    readonly value: number,
    readonly isReal: boolean,
  ) {}

  static int(value: number): NumValue {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer`);
    return new NumValue(value, false);
  }

  static real(value: number): NumValue {
    if (!Number.isFinite(value)) throw new RangeError(`${value} is not a finite number`);
    return new NumValue(value, true);
  }

  /** Any JSON number under the key, or undefined when missing or null. */
  static read(fields: JsonFields, key: string): NumValue | undefined {
    const raw = fields.raw(key);
    const where = `"${key}"`;
    if (isJsonNumber(raw) && /^-?\d+$/.test(raw.value)) return new NumValue(asJson.int(raw, where)!, false);
    const value = asJson.real(raw, where, true);
    return value === undefined ? undefined : new NumValue(value, true);
  }

  get isInteger(): boolean {
    return !this.isReal;
  }

  equals(other: unknown): boolean {
    return other instanceof NumValue && other.value === this.value;
  }

  get hashCode(): number {
    return Number.isSafeInteger(this.value) ? this.value | 0 : hashText(String(this.value));
  }

  toJson(): JsonOut {
    return this.isReal ? jsonReal(this.value) : this.value;
  }

  toString(): string {
    return this.isReal ? decimalText(this.value) : String(this.value);
  }
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
