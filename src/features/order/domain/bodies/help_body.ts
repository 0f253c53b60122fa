import type { JsonOutObject } from '../../../../models/json/json_value';

/** The line a help request is about. */
export class Item {
  constructor(
    readonly itemId: number,
    readonly platformId: number,
    readonly name: string,
  ) {}

  toJson(): JsonOutObject {
    return { itemId: this.itemId, platformId: this.platformId, name: this.name };
  }
}

/** A help request: the chosen reason and the line. */
export class HelpBody {
  constructor(
    readonly id: number,
    readonly platfromItem: Item,
  ) {}

  /** The back end spells the key "platfromItem". */
  toJson(): JsonOutObject {
    return { id: this.id, platfromItem: this.platfromItem.toJson() };
  }
}
