import { groupBy } from '../../../utils/core_collection_ext';
import type { OrderEntity } from './order';
import { OrderTitle } from './order_title';

/**
 * The orders grouped by their state's description, each group behind its title: groups in the
 * order their description first appears, orders in input order within a group.
 */
export function getGroupedOrdersByState(orders: readonly OrderEntity[]): (OrderTitle | OrderEntity)[] {
  const result: (OrderTitle | OrderEntity)[] = [];
  for (const [descr, group] of groupBy(orders, (order) => order.orderState.descr)) {
    result.push(new OrderTitle(descr), ...group);
  }
  return result;
}
