import { hasMerchantOption } from './has_merchant_option';
import type { MerchantOptions } from './merchant_options';
import type { MerchantType } from './merchant_type';

/** A shop (the back end calls it a merchant). */
export class Merchant {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: MerchantType,
    readonly allowedFunctions: readonly MerchantOptions[],
    /** The shop is usable only when this equals the open shift's `platformId`. */
    readonly physicalMerchantId: number,
  ) {}

  /** Whether the shop has the option; `other` never counts. */
  allowedFunctionExist(option: MerchantOptions): boolean {
    return hasMerchantOption(this.allowedFunctions, option);
  }
}
