import { orderedJsonObject, type JsonOutObject } from '../../../models/json/json_value';
import type { SecurityOrder } from '../../../models/security/security_orders';

/**
 * The body of the take-into-work call: order id (decimal text) to the order's source. Written in
 * the order the orders were chosen; a plain object would put the numeric keys first, ascending.
 */
export class OrdersData {
  readonly orders: readonly SecurityOrder[];

  constructor(orders: readonly SecurityOrder[]) {
    this.orders = Object.freeze([...orders]);
  }

  /** A second order of the same id keeps the first one's place and gives its source. */
  toJson(): JsonOutObject {
    return orderedJsonObject(this.orders.map((order) => [String(order.orderId), order.source] as const));
  }

  toString(): string {
    return `OrdersData(${this.orders.map((order) => order.orderId).join(', ')})`;
  }
}
