import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { OrderModel } from '../models/order_model';
import type { OrderEntity } from './order';

export type OrderDeliveryPeriodFields = {
  readonly deliveryPeriodId: number;
  readonly startTime: string;
  readonly endTime: string;
  readonly totalOrdersCount: number;
  readonly orders: readonly OrderEntity[];
};

/** A delivery period (time slot) of a delivery date, with its orders when the answer lists them. */
export class OrderDeliveryPeriod {
  readonly deliveryPeriodId: number;
  /** As the back end writes it. */
  readonly startTime: string;
  readonly endTime: string;
  readonly totalOrdersCount: number;
  readonly orders: readonly OrderEntity[];

  constructor(fields: OrderDeliveryPeriodFields) {
    this.deliveryPeriodId = fields.deliveryPeriodId;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.totalOrdersCount = fields.totalOrdersCount;
    this.orders = Object.freeze([...fields.orders]);
  }

  /** "totalOrdersCount" wins whenever present; "totalCount" is the older key for it. */
  static fromJson(json: Json | undefined): OrderDeliveryPeriod {
    return readModel('OrderDeliveryPeriodModel', json, (f) => {
      const deliveryPeriodId = f.int('deliveryPeriodId') ?? 0;
      const startTime = f.text('startTime') ?? '';
      const endTime = f.text('endTime') ?? '';
      const totalOrdersCount = f.int('totalOrdersCount') ?? f.int('totalCount') ?? 0;
      return new OrderDeliveryPeriod({
        deliveryPeriodId,
        startTime,
        endTime,
        totalOrdersCount,
        orders: OrderDeliveryPeriod.linkedHashOrderItemsFromJson(f.json),
      });
    });
  }

  /** The orders of a period object; anything but an array under "orders" gives none. */
  static linkedHashOrderItemsFromJson(json: { readonly [key: string]: Json | undefined }): OrderEntity[] {
    const orders = json['orders'];
    if (!Array.isArray(orders)) return [];
    return orders.map((order: Json) => OrderModel.fromJson(order));
  }

  /** "10:00 - 12:00". */
  get time(): string {
    return `${this.startTime} - ${this.endTime}`;
  }

  /** The same period with another order list. */
  copyWith(orders: readonly OrderEntity[]): OrderDeliveryPeriod {
    return new OrderDeliveryPeriod({ ...this, orders });
  }
}
