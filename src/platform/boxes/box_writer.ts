/*
 * Encodes one value as a tag byte followed by its payload, choosing the tag by the value's runtime
 * type. Lists write their items through `write` again, and objects of other kinds go to the
 * adapter that handles them, which writes into this same writer. The bytes gather in a buffer that
 * grows on demand, so space is reserved before each store and `length` moves on after it.
 */
import { BoxValueTag } from './box_value_tag';
import type { AdapterLookup, BinaryWriter } from './type_adapter';

const encoder = new TextEncoder();

/** Builds the bytes of one stored value (little-endian, texts in UTF-8). */
export class BoxWriter implements BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly adapters: AdapterLookup) {}

  toBytes(): Uint8Array {
    // A copy of the used part only, so later writes do not alter bytes already given out.
    return this.buffer.slice(0, this.length);
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`${value} is not a byte`);
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(BoxValueTag.null);
    } else if (typeof value === 'boolean') {
      this.writeByte(BoxValueTag.flag);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'number') {
      // Fractions, NaN, the infinities and whole numbers beyond the safe range go to the branch
      // below: 7 is an integer, 2.5 and 2^53 are reals.
      if (Number.isSafeInteger(value)) {
        this.writeByte(BoxValueTag.int);
        this.reserve(8);
        this.view.setBigInt64(this.length, BigInt(value), true);
      } else {
        this.writeByte(BoxValueTag.real);
        this.reserve(8);
        this.view.setFloat64(this.length, value, true);
      }
      this.length += 8;
    } else if (typeof value === 'string') {
      this.writeByte(BoxValueTag.text);
      const bytes = encoder.encode(value);
      // Counts bytes and not characters, as the reader skips by bytes: 'é' has length 1 but is
      // stored as 2.
      this.writeUint32(bytes.length);
      this.writeBytes(bytes);
    } else if (value instanceof Date) {
      const time = value.getTime();
      // Checked first, because `BigInt(NaN)` would throw a less telling error.
      if (Number.isNaN(time)) throw new TypeError('An invalid date cannot be stored');
      this.writeByte(BoxValueTag.dateTime);
      this.reserve(8);
      this.view.setBigInt64(this.length, BigInt(time), true);
      this.length += 8;
    } else if (Array.isArray(value)) {
      this.writeByte(BoxValueTag.list);
      this.writeUint32(value.length);
      for (const item of value) this.write(item);
    } else {
      // Adapters are asked last, so they never see null, booleans, numbers, texts, dates or
      // arrays.
      const adapter = this.adapters.adapterOf(value);
      // Only the kind is named: the value may carry a credential.
      if (adapter === undefined) throw new TypeError(`No adapter is registered for ${kindOf(value)}`);
      this.writeByte(BoxValueTag.record);
      this.writeByte(adapter.typeId);
      adapter.write(this, value);
    }
  }

  /** A record of numbered fields: their count, then each field's number and value, 0 upwards. */
  writeFields(values: readonly unknown[]): void {
    // The count is a single byte, so more than 255 values fail here.
    this.writeByte(values.length);
    values.forEach((value, field) => {
      this.writeByte(field);
      this.write(value);
    });
  }

  private writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  private writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    // Doubles until the request fits: with 60 of 64 bytes used and 100 more wanted, 128 is too
    // small and 256 is taken.
    while (size < this.length + count) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    // A view stays tied to the buffer it was made on; the old one would write into discarded
    // bytes.
    this.view = new DataView(grown.buffer);
  }
}

function kindOf(value: unknown): string {
  // An object without a prototype has no constructor, hence the fallback.
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'an object';
  return typeof value;
}
