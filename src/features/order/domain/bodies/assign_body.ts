import type { JsonOutObject } from '../../../../models/json/json_value';
import { DateFormatter } from '../../../../utils/date_formatter';

/** Taking orders of one shop, day and period into work. */
export class AssignBody {
  constructor(
    readonly merchantId: number,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly orderCount: number,
    readonly shiftId: number | null,
    readonly deliveryPeriodId: number | null,
  ) {}

  /** The back end's key order; the dates as local calendar days, absent ids as null. */
  toJson(): JsonOutObject {
    return {
      merchantId: this.merchantId,
      startDate: DateFormatter.formatDate(this.startDate),
      endDate: DateFormatter.formatDate(this.endDate),
      orderCount: this.orderCount,
      shiftId: this.shiftId,
      deliveryPeriodId: this.deliveryPeriodId,
    };
  }
}
