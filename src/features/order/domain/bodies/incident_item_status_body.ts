import type { JsonOutObject } from '../../../../models/json/json_value';

/** The packed amount of one catalogue item of an incident; sent as a one-element list. */
export class IncidentItemStatusBody {
  constructor(
    readonly platformItem: number,
    readonly quantityPacked: number,
  ) {}

  toJson(): JsonOutObject {
    return { platformItem: this.platformItem, quantityPacked: this.quantityPacked };
  }
}
