import type { OrderDateModel } from '../models/order_date_model';
import type { OrderDeliveryPeriod } from './order_delivery_period';

/** Delivery dates with their periods, in the order the back end listed the dates. */
export type DatePeriods = ReadonlyMap<Date, readonly OrderDeliveryPeriod[]>;

/** The model's map keyed by the dates themselves. */
export function datePeriods(model: OrderDateModel): DatePeriods {
  return new Map([...model.periodsByDate].map(([date, periods]) => [date.date, periods] as const));
}
