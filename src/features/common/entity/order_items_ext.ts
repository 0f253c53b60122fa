import type { OrderItem } from './order_item';
import { OrderItemStateEnum } from './order_item_state_enum';
import { barcodesHoldCode } from '../../../utils/view_ext';

const finishedStates: readonly OrderItemStateEnum[] = [
  OrderItemStateEnum.inReview,
  OrderItemStateEnum.done,
  OrderItemStateEnum.checked,
];

/**
 * The line whose catalogue item lists the scanned code (a weight barcode by its 7-character
 * article key); the last such line when several match.
 */
export function getOrderItem<T extends OrderItem>(items: readonly T[], code: string): T | undefined {
  return items.findLast((item) => barcodesHoldCode(item.platformItem.barcodes, code));
}

/** Lines that have a state and are not yet in review, done or checked. */
export function activeProductsCount(items: readonly OrderItem[]): number {
  return items.filter((item) => item.state !== undefined && !finishedStates.includes(item.state.id)).length;
}
