import type { Json } from '../../../models/json/json_value';
import { TimeSlot, type SecurityTimeSlot } from '../../../models/security/time_slot';
import type { ApiClient } from '../../../services/rest/api_client';
import type { PackerDataStorage } from '../../app/packer_data_storage';

export const findByOrderNumberPath = '/whs/order/find-by-order-number';

/** The orders of the stored delivery date and slot whose number ends with the typed digits. */
export class SecuritySearchOrdersRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly packerDataStorage: PackerDataStorage,
  ) {}

  /** A slot whose orders are the found ones; an answer that is not an object fails. */
  async searchOrders(text: string): Promise<SecurityTimeSlot> {
    const response = await this.client.get(findByOrderNumberPath, {
      queryParameters: {
        onDate: this.packerDataStorage.getDeliveryDate(),
        deliveryPeriodId: this.packerDataStorage.getDeliveryPeriodId(),
        searchOrder: text,
      },
    });
    return TimeSlot.securityFromJson(response.data as Json | undefined);
  }
}
