import type { JsonOutObject } from '../../../../models/json/json_value';

/** A new state and amount of one order line, with who changed it. */
export class ItemStatusBody {
  constructor(
    readonly itemId: number,
    readonly stateId: number,
    readonly adminQuantity: number,
    /** The scanned code. */
    readonly skuId: string | null,
    readonly roleId: number,
    readonly shiftId: number | null,
  ) {}

  toJson(): JsonOutObject {
    return {
      itemId: this.itemId,
      stateId: this.stateId,
      adminQuantity: this.adminQuantity,
      skuId: this.skuId,
      roleId: this.roleId,
      shiftId: this.shiftId,
    };
  }
}
