import { Token } from '../../../locator/service_locator';
import type { AuthData } from '../../common/entity/auth_data';
import type { LatLng } from '../../common/entity/lat_lng';
import type { WorkPlace } from '../../common/entity/work_place';
import type { WorkShift } from '../../common/entity/work_shift';

/** The shops around a position, the staff member's work shift and the sign-in to one shop. */
export interface ShopRepository {
  getShopsByCoords(position: LatLng): Promise<WorkPlace>;
  getCurrentWorkShiftInfo(): Promise<WorkShift>;
  openWorkShift(
    partTimer: boolean,
    latitude: number | undefined,
    longitude: number | undefined,
    roleId: number,
  ): Promise<WorkShift>;
  closeWorkShift(roleId: number, shiftId: number): Promise<void>;
  /** The token pair valid for that shop. */
  merchantAuthorize(merchantId: number): Promise<AuthData>;
}

export const ShopRepositoryToken = new Token<ShopRepository>('ShopRepository');
