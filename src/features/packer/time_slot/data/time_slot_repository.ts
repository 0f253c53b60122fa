import { ModelException } from '../../../../core/exceptions/model_exception';
import { asJson } from '../../../../models/json/json_fields';
import { isJsonObject, jsonEntries } from '../../../../models/json/json_value';
import { TimeSlot } from '../../../../models/security/time_slot';
import type { ApiClient } from '../../../../services/rest/api_client';
import type { PackerDataStorage } from '../../../app/packer_data_storage';

export const packerOrderStatisticPath = '/packer-by-zone/api/v1/assembly/getPackerOrderStatisticOnDay';

/** Date text ("2026-12-20") to that date's slots, in the order of the answer. */
export type DeliveryDates = ReadonlyMap<string, readonly TimeSlot[]>;

/** The delivery dates and slots of the chosen warehouse and assembly zone, with their order counts. */
export class TimeSlotRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly packerDataStorage: PackerDataStorage,
  ) {}

  async getDeliveryDates(): Promise<DeliveryDates> {
    const response = await this.client.get(packerOrderStatisticPath, {
      queryParameters: {
        warehouseId: this.packerDataStorage.getMerchantId(),
        assemblyZoneId: this.packerDataStorage.getAssemblyZoneId(),
      },
    });
    const body = response.data;
    if (!isJsonObject(body)) throw new ModelException('Unable to parse the order statistics');
    try {
      // The keys keep the order they arrived in: the back end sends the dates in its own order.
      return new Map(
        jsonEntries(body).map(([date, slots]) => [
          date,
          Object.freeze((asJson.list(slots, date) ?? []).map((slot) => TimeSlot.fromJson(slot))),
        ]),
      );
    } catch (error) {
      throw new ModelException('Unable to parse the order statistics', error);
    }
  }
}
