import type { OrderDetail } from '../../../models/security/order_detail';

/** The order is in the security officer's work: its check screen stays open. */
export const inSecurityWorkStateId = 12;
/** The order is checked: no check buttons are offered. */
export const securityCheckedStateId = 15;

/**
 * What the check screen does once the order has loaded: back to the saved place while lines
 * are left to check; closed once none is left and the order has left the security work.
 */
export function afterOrderLoad(order: OrderDetail): 'restoreScroll' | 'close' | 'stay' {
  if (order.uncheckedItems.length > 0) return 'restoreScroll';
  return order.orderState.id === inSecurityWorkStateId ? 'stay' : 'close';
}

/** The check buttons show for an order that is not checked yet. */
export function offersCheckButtons(order: OrderDetail): boolean {
  return order.orderState.id !== securityCheckedStateId;
}
