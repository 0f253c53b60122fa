import type { DatePeriods } from '../../../common/entity/date_periods';
import type { OrderDeliveryPeriod } from '../../../common/entity/order_delivery_period';

/** The merged periods of one date. */
export class PeriodSelector {
  /**
   * One entry per period id, in the order first met; a repeated id adds its orders to the
   * first entry, whose times and count stay. The date must be a key of the map.
   */
  static getPeriodByDate(map: DatePeriods, date: Date): OrderDeliveryPeriod[] {
    const periods = [...map].find(([key]) => key.getTime() === date.getTime())?.[1];
    if (periods === undefined) throw new RangeError(`${date.toISOString()} is not a date of the map`);
    const merged: OrderDeliveryPeriod[] = [];
    for (const period of periods) {
      const index = merged.findIndex((entry) => entry.deliveryPeriodId === period.deliveryPeriodId);
      if (index < 0) merged.push(period);
      else merged[index] = merged[index]!.copyWith([...merged[index]!.orders, ...period.orders]);
    }
    return merged;
  }
}
