/*
 * Describes the quantity screen before a line is set or during a save, and with its line open. The
 * cubit puts the same loaded object back after a save, so the line outlives the loading state.
 */
import { UnitState } from '../../../../core/bloc/unit_state';
import type { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';

export class ReceiverOrderItemLoadingState extends UnitState('loading', 'ReceiverOrderItemState.loading()') {}

/** The open line; the form's own figures live in the form. */
export class ReceiverOrderItemLoadedState {
  readonly kind = 'loaded';

  constructor(
    /** The line's fact quantity, whole units. */
    readonly quantity: number,
    readonly enteredQuantity: number,
    readonly isFactChecked: boolean,
    readonly receiverCompleteOrder: ReceiverCompleteOrder,
  ) {}

  /**
   * enteredQuantity and isFactChecked take no part, so states that differ only in them count as
   * equal. The line is compared by its own equals, not by reference.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ReceiverOrderItemLoadedState &&
      other.quantity === this.quantity &&
      other.receiverCompleteOrder.equals(this.receiverCompleteOrder)
    );
  }

  toString(): string {
    return (
      `ReceiverOrderItemState.loaded(quantity: ${this.quantity}, enteredQuantity: ${this.enteredQuantity}, ` +
      `isFactChecked: ${this.isFactChecked}, receiverCompleteOrder: ${String(this.receiverCompleteOrder)})`
    );
  }
}

export type ReceiverOrderItemState = ReceiverOrderItemLoadingState | ReceiverOrderItemLoadedState;
