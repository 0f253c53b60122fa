import { Token } from '../../../locator/service_locator';
import type { ArgbColor } from '../../../utils/argb_color';

/**
 * The colours of the delivery-zone types, kept on the device: what other features see of them
 * (the store choice fills and empties them; zone labels read them).
 */
export interface ZoneColorsStore {
  /** Fetches the colours and keeps them by zone code. */
  set(): Promise<void>;
  getTextColor(code: string | undefined): ArgbColor;
  getBgColor(code: string | undefined): ArgbColor;
  reset(): Promise<void>;
}

export const ZoneColorsStoreToken = new Token<ZoneColorsStore>('ZoneColorsStorage');
