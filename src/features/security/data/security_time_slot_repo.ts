import { isJsonObject, jsonEntries, type Json } from '../../../models/json/json_value';
import { TimeSlot, type SecurityTimeSlot } from '../../../models/security/time_slot';
import type { ApiClient } from '../../../services/rest/api_client';
import type { PackerDataStorage } from '../../app/packer_data_storage';

export const securityTimeSlotPath = '/whs/order/timeslot';

/** Date text ("2026-12-20") to that date's slots, in the order of the answer. */
export type SecurityTimeSlots = ReadonlyMap<string, readonly SecurityTimeSlot[]>;

/** The security officer's delivery slots of the current shop, by date. */
export class SecurityTimeSlotRepo {
  constructor(
    private readonly client: ApiClient,
    private readonly packerDataStorage: PackerDataStorage,
  ) {}

  async getTimeSlots(): Promise<SecurityTimeSlots> {
    const response = await this.client.get(securityTimeSlotPath, {
      queryParameters: { merchantId: this.packerDataStorage.getMerchantId() },
    });
    const body = response.data as Json | undefined;
    if (!isJsonObject(body)) throw new TypeError('The time slots are not an object');
    // The keys keep the order they arrived in: the first one is the date chosen first.
    return new Map(
      jsonEntries(body).map(([date, slots]) => {
        if (!Array.isArray(slots)) throw new TypeError(`The slots of ${date} are not a list`);
        const list = slots as readonly Json[];
        return [
          date,
          Object.freeze(
            list.map((slot) => {
              if (!isJsonObject(slot)) throw new TypeError(`A slot of ${date} is not an object`);
              return TimeSlot.securityFromJson(slot);
            }),
          ),
        ] as const;
      }),
    );
  }
}
