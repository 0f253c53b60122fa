/*
 * Holds the stages of loading the order under check. Each load starts at loading and ends in
 * loaded or error, and the line lookup in SecurityOrderDetailCubit finds nothing unless the state
 * is loaded.
 */
import { UnitState } from '../../../../core/bloc/unit_state';
import type { OrderDetail } from '../../../../models/security/order_detail';

export class SecurityOrderDetailInitial extends UnitState('initial', 'SecurityOrderDetailState.initial()') {}

export class SecurityOrderDetailLoading extends UnitState('loading', 'SecurityOrderDetailState.loading()') {}

/** The order under check, compared by value. */
export class SecurityOrderDetailLoaded {
  readonly kind = 'loaded';

  constructor(readonly order: OrderDetail) {
    // The freeze is shallow: it fixes which order this state holds, not the fields inside that
    // order.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SecurityOrderDetailLoaded && other.order.equals(this.order);
  }

  toString(): string {
    return `SecurityOrderDetailState.loaded(order: ${this.order.toString()})`;
  }
}

export class SecurityOrderDetailError extends UnitState('error', 'SecurityOrderDetailState.error()') {}

export type SecurityOrderDetailState =
  | SecurityOrderDetailInitial
  | SecurityOrderDetailLoading
  | SecurityOrderDetailLoaded
  | SecurityOrderDetailError;
