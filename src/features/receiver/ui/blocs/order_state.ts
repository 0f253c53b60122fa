/*
 * Describes what the orders list can show: a load under way, a failed load without a text, or the
 * orders with an optional selection.
 */
import { UnitState } from '../../../../core/bloc/unit_state';
import type { ReceiverOrder } from '../../../../models/receiver/receiver_order_model';
import { sameList, textOf } from './same_list';

export class OrderLoadingState extends UnitState('loading', 'OrderState.loading()') {}

export class OrderErrorState extends UnitState('error', 'OrderState.error()') {}

/** The orders; the selection is none after a load and "" once the selected order is tapped again. */
export class OrderLoadedState {
  readonly kind = 'loaded';
  readonly data: readonly ReceiverOrder[];

  constructor(
    data: readonly ReceiverOrder[],
    readonly selectedOrderId: string | undefined,
  ) {
    // A frozen list is shared as it is. Another one is copied before freezing, so the caller's
    // array stays writable and later changes to it don't reach this state.
    this.data = Object.isFrozen(data) ? data : Object.freeze([...data]);
  }

  /**
   * The selection is compared strictly, so undefined and "" make two different states even over
   * the same orders.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OrderLoadedState &&
      this.selectedOrderId === other.selectedOrderId &&
      sameList(this.data, other.data)
    );
  }

  toString(): string {
    return `OrderState.loaded(data: ${textOf(this.data)}, selectedOrderId: ${textOf(this.selectedOrderId)})`;
  }
}

export type OrderState = OrderLoadingState | OrderErrorState | OrderLoadedState;
