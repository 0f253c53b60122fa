import type { Preferences } from '../../platform/preferences/preferences';
import { MerchantOptions } from '../common/entity/merchant_options';

const shiftIdKey = 'shiftId';
const optionsListKey = 'optionsList';
const noShift = -1;

/** The current work shift and the chosen shop's permissions. */
export class WMSDataStorage {
  constructor(private readonly preferences: Preferences) {}

  /** -1 once the shift was cleared; none when never set. */
  get shiftId(): number | undefined {
    return this.preferences.getInt(shiftIdKey);
  }

  /** No shift is stored as -1. */
  setShiftId(id: number | undefined): Promise<void> {
    return this.preferences.setInt(shiftIdKey, id ?? noShift);
  }

  get optionsList(): MerchantOptions[] {
    return (this.preferences.getStringList(optionsListKey) ?? []).map((code) =>
      MerchantOptions.fromJson(code),
    );
  }

  setOptionsList(options: readonly MerchantOptions[]): Promise<void> {
    return this.preferences.setStringList(optionsListKey, MerchantOptions.toJson(options));
  }
}
