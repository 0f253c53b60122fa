import { developerConsole } from '../../../core/developer_console';
import { asJson } from '../../../models/json/json_fields';
import { ZoneColorInfo } from '../../../models/security/zone_color_info';
import type { ApiClient } from '../../../services/rest/api_client';

export const zoneColorsPath = '/whs/order/zone-type/color';

/** Fetching the zone colours failed; the cause is in the debug log and kept as the cause. */
export class ZoneColorsUnavailableError extends Error {
  override readonly name = 'ZoneColorsUnavailableError';

  constructor(cause: unknown) {
    super('', { cause });
  }
}

/** The back end's colours of the delivery-zone types. */
export class ZoneColorsRepository {
  constructor(private readonly client: ApiClient) {}

  /** The colours in the order received; none for an empty body. */
  async getZoneColors(): Promise<ZoneColorInfo[]> {
    try {
      const response = await this.client.get(zoneColorsPath);
      const body = response.data;
      if (typeof body === 'string') throw new TypeError('The zone colours are not JSON');
      return (asJson.list(body, 'zone colours') ?? []).map((item) => ZoneColorInfo.fromJson(item));
    } catch (error) {
      developerConsole(`getZoneColors: ${String(error)}`, 'ZoneColorsRepository');
      throw new ZoneColorsUnavailableError(error);
    }
  }
}
