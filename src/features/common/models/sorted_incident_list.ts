import type { OrderEntity } from '../entity/order';

/**
 * Incidents by their state's code, greatest code first (code unit by code unit), incidents
 * without a code last; equal codes keep the order of the answer. A total order, so the
 * result does not depend on the sorting algorithm.
 */
export function sortedIncidentList<T extends OrderEntity>(incidents: readonly T[]): T[] {
  return [...incidents].sort(compareByStateCode);
}

function compareByStateCode(a: OrderEntity, b: OrderEntity): number {
  const left = a.orderState.code;
  const right = b.orderState.code;
  if (left === undefined || right === undefined)
    return (left === undefined ? 1 : 0) - (right === undefined ? 1 : 0);
  if (left === right) return 0;
  return left < right ? 1 : -1;
}
