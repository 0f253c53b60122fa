/*
 * Decodes one stored value by reading a tag byte and then the payload that tag calls for. Lists
 * call back into `read` for each item, and records are handed to the adapter of their type id,
 * which reads on from the same reader, usually through `readFields`. One offset is shared by all
 * these calls, so each must consume exactly what was written for it.
 */
import { BoxRecordFields } from './box_record_fields';
import { BoxValueTag } from './box_value_tag';
import type { AdapterLookup, BinaryReader } from './type_adapter';

/**
 * With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Reads the bytes of one stored value; running out of bytes fails with a RangeError. */
export class BoxReader implements BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterLookup,
  ) {
    // The array may be a window into a larger buffer; without its offset the view would start at
    // the wrong byte.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.need(1);
    return this.view.getUint8(this.offset++);
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case BoxValueTag.null:
        return null;
      case BoxValueTag.flag:
        return this.readByte() !== 0;
      case BoxValueTag.int:
        return this.readSafeInt();
      case BoxValueTag.real: {
        this.need(8);
        const value = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return value;
      }
      case BoxValueTag.text: {
        const length = this.readUint32();
        this.need(length);
        const text = decoder.decode(this.bytes.subarray(this.offset, this.offset + length));
        this.offset += length;
        return text;
      }
      case BoxValueTag.dateTime:
        return new Date(this.readSafeInt());
      case BoxValueTag.list: {
        const count = this.readUint32();
        // Grown item by item, so an overlong count runs out of bytes and fails rather than
        // reserving space up front.
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.read());
        return list;
      }
      case BoxValueTag.record: {
        const typeId = this.readByte();
        const adapter = this.adapters.adapterFor(typeId);
        if (adapter === undefined) {
          throw new TypeError(`Cannot read a record of type id ${typeId}: no adapter is registered`);
        }
        return adapter.read(this);
      }
      default:
        // The tag has already been stepped over, so its own position is one back.
        throw new TypeError(`Unknown value tag ${tag} at byte ${this.offset - 1}`);
    }
  }

  readFields(): BoxRecordFields {
    const count = this.readByte();
    const values = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const field = this.readByte();
      // A field number that occurs twice keeps its last value.
      values.set(field, this.read());
    }
    return new BoxRecordFields(values);
  }

  private readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  private readSafeInt(): number {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    const number = Number(value);
    // 64 bits hold more than a number can represent exactly: 9007199254740992 (2^53) is refused,
    // one less is accepted.
    if (!Number.isSafeInteger(number)) throw new RangeError(`${value} is out of range`);
    return number;
  }

  private need(count: number): void {
    // Reading up to the very end is allowed: 8 bytes at offset 0 of 8 pass, at offset 1 they fail.
    if (this.offset + count > this.bytes.length) {
      throw new RangeError(
        `Not enough bytes: ${count} needed at byte ${this.offset} of ${this.bytes.length}`,
      );
    }
  }
}
