import { combineHashes, valueEquals, valueHash, valueText } from '../record/record_values';

/**
 * An unmodifiable map held by a value record: compared and hashed over its entries whatever
 * their order, iterated in the order the entries arrived, shown as "{key: value, ...}".
 */
export class ValueMap<V> implements ReadonlyMap<string, V> {
  private readonly entriesByKey: ReadonlyMap<string, V>;

  constructor(entries: Iterable<readonly [string, V]>) {
    this.entriesByKey = new Map(entries);
  }

  get size(): number {
    return this.entriesByKey.size;
  }

  get(key: string): V | undefined {
    return this.entriesByKey.get(key);
  }

  has(key: string): boolean {
    return this.entriesByKey.has(key);
  }

  keys(): MapIterator<string> {
    return this.entriesByKey.keys();
  }

  values(): MapIterator<V> {
    return this.entriesByKey.values();
  }

  entries(): MapIterator<[string, V]> {
    return this.entriesByKey.entries();
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entriesByKey.entries();
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void): void {
    this.entriesByKey.forEach((value, key) => callback(value, key, this));
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueMap) || other.size !== this.size) return false;
    for (const [key, value] of this.entriesByKey) {
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    }
    return true;
  }

  get hashCode(): number {
    // A sum, so that the order of the entries does not count.
    let hash = 0;
    for (const [key, value] of this.entriesByKey)
      hash = (hash + combineHashes([valueHash(key), valueHash(value)])) | 0;
    return hash;
  }

  toString(): string {
    return `{${[...this.entriesByKey].map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')}}`;
  }
}
