import type { ApiClient } from '../../../../services/rest/api_client';
import { apiPath } from '../../../../services/rest/api_path';
import type { ApiResponse } from '../../../../services/rest/api_types';
import { jsonReal } from '../../../../models/json/json_value';
import type { LatLng } from '../../../common/entity/lat_lng';

const prefix = '/auth-staff/server/api/v1';

/** The raw calls of the shops, the work shift and the sign-in to a shop. */
export class MerchantService {
  constructor(private readonly client: ApiClient) {}

  /** An absent coordinate is left out of the query; the back end then finds nothing near. */
  getShopsByCoors(position: LatLng): Promise<ApiResponse> {
    return this.client.get(`${prefix}/staff/merchant/workplaces/location`, {
      queryParameters: { latitude: position.latitude, longitude: position.longitude },
    });
  }

  getCurrentWorkShiftInfo(): Promise<ApiResponse> {
    return this.client.get(`${prefix}/shift/v2/active`);
  }

  /** The body's keys in the back end's order; an absent coordinate is null. */
  openWorkShift(
    partTimer: boolean,
    latitude: number | undefined,
    longitude: number | undefined,
    roleId: number,
  ): Promise<ApiResponse> {
    return this.client.post(`${prefix}/shift/v2/open`, {
      data: {
        roleId,
        partTimer,
        longitude: coordinate(longitude),
        latitude: coordinate(latitude),
      },
    });
  }

  closeWorkShift(roleId: number, shiftId: number): Promise<ApiResponse> {
    return this.client.put(apiPath`/auth-staff/server/api/v1/shift/${shiftId}/close`, { data: { roleId } });
  }

  merchantAuthorize(merchantId: number): Promise<ApiResponse> {
    return this.client.post(apiPath`/auth-staff/server/api/v1/staff/merchant/${merchantId}`);
  }
}

function coordinate(value: number | undefined) {
  return value === undefined ? null : jsonReal(value);
}
