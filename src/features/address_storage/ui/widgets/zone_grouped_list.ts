import type { OrderDeliveryZone } from '../../../common/entity/delivery_order/order_delivery_zone';

export type OrderGroup = {
  readonly orderId: number;
  /** The geo zone of the group's first element. */
  readonly geoZone: string;
  readonly elements: readonly OrderDeliveryZone[];
};

/**
 * The history's orders grouped by order id (0 when absent), ascending; elements of one id keep
 * the order of the answer.
 */
export function groupByOrder(orders: readonly OrderDeliveryZone[]): OrderGroup[] {
  const groups = new Map<number, OrderDeliveryZone[]>();
  for (const order of orders) {
    const key = order.orderId ?? 0;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [order]);
    else group.push(order);
  }
  return [...groups]
    .sort(([a], [b]) => a - b)
    .map(([orderId, elements]) => ({ orderId, geoZone: elements[0]!.geoZone, elements }));
}
