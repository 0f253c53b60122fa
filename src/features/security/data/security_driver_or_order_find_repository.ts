/*
 * Fetches couriers from the back end, with the date and slot read from storage at each call, and
 * turns the answer into person records. An empty answer gives an empty list, while a wrong shape
 * throws.
 */
import { isJsonObject, type Json } from '../../../models/json/json_value';
import { PersonInfo } from '../../../models/security/person_info';
import type { ApiClient } from '../../../services/rest/api_client';
import type { PackerDataStorage } from '../../app/packer_data_storage';

export const courierListPath = '/whs/order/courier-list';

/** The couriers of the stored delivery date and slot. */
export class SecurityDriverOrOrderFindRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly packerDataStorage: PackerDataStorage,
  ) {}

  async getDriversList(): Promise<PersonInfo[]> {
    const response = await this.client.get(courierListPath, {
      queryParameters: {
        onDate: this.packerDataStorage.getDeliveryDate(),
        deliveryPeriodId: this.packerDataStorage.getDeliveryPeriodId(),
      },
    });
    const body = response.data as Json | undefined;
    // Has to come before the list check, which would throw on these empty bodies.
    if (body === null || body === undefined || body === '') return [];
    if (!Array.isArray(body)) throw new TypeError('The couriers are not a list');
    return (body as readonly Json[]).map((item) => {
      // One bad entry fails the whole call; no partial list is returned.
      if (!isJsonObject(item)) throw new TypeError('A courier is not an object');
      return PersonInfo.fromJson(item);
    });
  }
}
