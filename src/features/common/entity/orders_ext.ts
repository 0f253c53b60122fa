import type { OrderEntity } from './order';
import type { Person } from './person';

/** The client of every order that has one, in order; duplicates stay. */
export function clientsList(orders: readonly OrderEntity[]): Person[] {
  return orders.flatMap((order) => (order.client === undefined ? [] : [order.client]));
}
