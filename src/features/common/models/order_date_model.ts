import { asJson } from '../../../models/json/json_fields';
import type { Json } from '../../../models/json/json_value';
import { ModelDateTime } from '../../../models/json/model_date_time';
import { readModel } from '../../../models/json/read_model';
import { OrderDeliveryPeriod } from '../entity/order_delivery_period';

/** An answer that maps delivery dates to their periods, in the order of the answer. */
export class OrderDateModel {
  readonly periodsByDate: ReadonlyMap<ModelDateTime, readonly OrderDeliveryPeriod[]>;

  constructor(entries: Iterable<readonly [ModelDateTime, readonly OrderDeliveryPeriod[]]>) {
    // Keys that are the same date-time are one entry: the later value, the first position.
    const byIso = new Map<string, [ModelDateTime, readonly OrderDeliveryPeriod[]]>();
    for (const [date, periods] of entries) {
      const key = date.toIso();
      byIso.set(key, [byIso.get(key)?.[0] ?? date, Object.freeze([...periods])]);
    }
    this.periodsByDate = new Map([...byIso.values()]);
  }

  /** Every key an ISO 8601 date or date-time, every value a list of periods or null. */
  static fromJson(json: Json | undefined): OrderDateModel {
    return readModel('OrderDateModel', json, (f) => {
      const entries: Array<[ModelDateTime, OrderDeliveryPeriod[]]> = [];
      for (const [key, value] of f.entries()) {
        const date = ModelDateTime.parse(key);
        if (date === undefined) throw new TypeError(`"${key}" is not an ISO 8601 date-time`);
        entries.push([date, OrderDateModel.listOrderDeliveryPeriodItemsFromJson(value, key)]);
      }
      return new OrderDateModel(entries);
    });
  }

  /** The periods of one date: an array of period objects; null gives none. */
  static listOrderDeliveryPeriodItemsFromJson(value: Json, where = 'value'): OrderDeliveryPeriod[] {
    return (asJson.list(value, `"${where}"`) ?? []).map((period) => OrderDeliveryPeriod.fromJson(period));
  }

  /** The periods of a date, looked up by its value. */
  periodsOn(date: ModelDateTime): readonly OrderDeliveryPeriod[] | undefined {
    for (const [key, periods] of this.periodsByDate) if (key.equals(date)) return periods;
    return undefined;
  }
}
