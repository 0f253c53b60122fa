import Dexie, { type Table } from 'dexie';
import type { BoxKey } from './local_boxes';

export type BoxRow = { name: string; encrypted: boolean };
export type RecordRow = { box: string; key: BoxKey; data: Uint8Array };

/** The boxes' IndexedDB schema; its module loads with the first use of the boxes. */
export class BoxesIndexedDb extends Dexie {
  boxes!: Table<BoxRow, string>;
  records!: Table<RecordRow, [string, BoxKey]>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ boxes: 'name', records: '[box+key], box' });
  }

  /** The bounds of every key of one box in the `[box+key]` index. */
  boxRange(name: string): [[string, unknown], [string, unknown]] {
    return [
      [name, Dexie.minKey],
      [name, Dexie.maxKey],
    ];
  }
}
