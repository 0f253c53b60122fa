import { UnitState } from '../../../../core/bloc/unit_state';
import type { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import type { ReceiverOrderDetails } from '../../../../models/receiver/receiver_order_details_model';
import { recordsText, recordText, sameList } from './same_list';

export class OrderDetailLoadingState extends UnitState('loading', 'OrderDetailState.loading()') {}

/** The order came without a line list. */
export class OrderDetailEmptyState extends UnitState('empty', 'OrderDetailState.empty()') {}

export class OrderDetailErrorState {
  readonly kind = 'error';

  constructor(readonly errorMessage: string) {}

  equals(other: unknown): boolean {
    return other instanceof OrderDetailErrorState && other.errorMessage === this.errorMessage;
  }

  toString(): string {
    return `OrderDetailState.error(errorMessage: ${this.errorMessage})`;
  }
}

/** The order and the lines now shown: all of them, or those the search found. */
export class OrderDetailLoadedState {
  readonly kind = 'loaded';
  readonly foundOrderItems: readonly ReceiverCompleteOrder[];

  constructor(
    readonly orderId: string,
    foundOrderItems: readonly ReceiverCompleteOrder[],
    readonly orderDetails: ReceiverOrderDetails,
  ) {
    this.foundOrderItems = Object.isFrozen(foundOrderItems)
      ? foundOrderItems
      : Object.freeze([...foundOrderItems]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrderDetailLoadedState &&
      other.orderId === this.orderId &&
      sameList(this.foundOrderItems, other.foundOrderItems) &&
      this.orderDetails.equals(other.orderDetails)
    );
  }

  private text: string | undefined;

  // The same state is written as the next and then as the previous one: made once.
  toString(): string {
    this.text ??= `OrderDetailState.loaded(orderId: ${this.orderId}, foundOrderItems: ${linesText(
      this.foundOrderItems,
    )}, orderDetails: ${orderText(this.orderDetails)})`;
    return this.text;
  }
}

/**
 * Above this many lines the action log names lines by id: every state change is redacted and
 * stored whole, and a long order written out line by line at each keystroke of the search
 * costs the terminal a tenth of a second or more.
 */
export const fullTextLineLimit = 50;

function linesText(lines: readonly ReceiverCompleteOrder[]): string {
  if (lines.length <= fullTextLineLimit) return recordsText(lines);
  return `[${lines.length} lines: ${lines.map((line) => line.id ?? 'null').join(', ')}]`;
}

function orderText(order: ReceiverOrderDetails): string {
  const lines = order.orderItems;
  if (lines === undefined || lines.length <= fullTextLineLimit) return recordText(order);
  return (
    `ReceiverOrderDetails(id: ${order.id ?? 'null'}, number: ${order.number ?? 'null'}, ` +
    `status: ${order.status ?? 'null'}, orderItems: ${lines.length} lines)`
  );
}

export type OrderDetailState =
  OrderDetailLoadingState | OrderDetailEmptyState | OrderDetailErrorState | OrderDetailLoadedState;
