import type { BoxRecordFields } from './box_record_fields';

/** What an adapter writes a record with: bytes and the box database's typed values. */
export interface BinaryWriter {
  writeByte(value: number): void;
  /** One value in the typed encoding: null, flag, integer, real, text, date-time, list or a registered record. */
  write(value: unknown): void;
  /** A count byte, then each value after its field number 0, 1, 2, …: the form readFields reads. */
  writeFields(values: readonly unknown[]): void;
}

/** What an adapter reads a record with; reading past the end fails with a RangeError. */
export interface BinaryReader {
  readByte(): number;
  read(): unknown;
  /** A count byte n, then n pairs of a field-number byte and a typed value; a later pair wins. */
  readFields(): BoxRecordFields;
}

/**
 * Stores one record class in the local box database under its type id. Two adapters are equal
 * when they are of the same class with the same type id; the hash is the type id.
 */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;

  /** Whether a value is a record of this adapter (the writer finds the adapter by it). */
  abstract handles(value: unknown): value is T;

  abstract read(reader: BinaryReader): T;

  abstract write(writer: BinaryWriter, record: T): void;

  equals(other: unknown): boolean {
    return (
      other instanceof TypeAdapter && other.constructor === this.constructor && other.typeId === this.typeId
    );
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** Adapters by type id, as the box database has them registered. */
export interface AdapterLookup {
  adapterFor(typeId: number): TypeAdapter<unknown> | undefined;
  adapterOf(value: unknown): TypeAdapter<unknown> | undefined;
}
