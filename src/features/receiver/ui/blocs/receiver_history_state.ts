/*
 * Describes what the history of accepted orders can show: a load under way, a failure with its
 * text, or the loaded orders.
 */
import { UnitState } from '../../../../core/bloc/unit_state';
import type { ReceiverOrders } from '../../../../models/receiver/receiver_orders_model';

export class ReceiverHistoryLoadingState extends UnitState('loading', 'ReceiverHistoryState.loading()') {}

/** A failed load: the back end's "errorMessage", else a general text. */
export class ReceiverHistoryErrorState {
  readonly kind = 'error';

  constructor(readonly message: string) {}

  /**
   * Two separate failed loads with the same text give equal states.
   */
  equals(other: unknown): boolean {
    return other instanceof ReceiverHistoryErrorState && other.message === this.message;
  }

  toString(): string {
    return `ReceiverHistoryState.error(message: ${this.message})`;
  }
}

export class ReceiverHistoryLoadedState {
  readonly kind = 'loaded';

  constructor(readonly data: ReceiverOrders) {}

  /**
   * What counts as the same history is decided by the equals of the orders model; a new load
   * brings a new object, so comparing references would not do.
   */
  equals(other: unknown): boolean {
    return other instanceof ReceiverHistoryLoadedState && other.data.equals(this.data);
  }

  toString(): string {
    return `ReceiverHistoryState.loaded(data: ${String(this.data)})`;
  }
}

export type ReceiverHistoryState =
  ReceiverHistoryLoadingState | ReceiverHistoryErrorState | ReceiverHistoryLoadedState;
