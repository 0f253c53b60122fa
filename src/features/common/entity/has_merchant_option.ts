import { MerchantOptions } from './merchant_options';

/**
 * Whether a shop's option list switches the option on. Every entry counts, not only the last
 * one; `other` (an unknown code) never switches anything on.
 */
export function hasMerchantOption(options: readonly MerchantOptions[], option: MerchantOptions): boolean {
  return option !== MerchantOptions.other && options.includes(option);
}
