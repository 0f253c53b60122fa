/*
 * Gives the stages of an order search: not started, under way, failed, or answered with a slot.
 * They are told apart by `kind`, and only the loaded stage carries data.
 */
import { UnitState } from '../../../../core/bloc/unit_state';
import type { SecurityTimeSlot } from '../../../../models/security/time_slot';

export class SecuritySearchOrdersInit extends UnitState('init', 'SecuritySearchOrdersState.init()') {}
export class SecuritySearchOrdersLoading extends UnitState(
  'loading',
  'SecuritySearchOrdersState.loading()',
) {}
export class SecuritySearchOrdersError extends UnitState('error', 'SecuritySearchOrdersState.error()') {}

/** The found orders, as the `orders` of a slot. */
export class SecuritySearchOrdersLoaded {
  readonly kind = 'loaded';

  constructor(readonly timeSlot: SecurityTimeSlot) {
    // Fixes this state's own field only; the slot object itself is not frozen here.
    Object.freeze(this);
  }

  /**
   * Slots are compared by value, so equal answers from two requests match.
   */
  equals(other: unknown): boolean {
    return other instanceof SecuritySearchOrdersLoaded && other.timeSlot.equals(this.timeSlot);
  }

  toString(): string {
    return `SecuritySearchOrdersState.loaded(timeSlot: ${this.timeSlot.toString()})`;
  }
}

export type SecuritySearchOrdersState =
  | SecuritySearchOrdersInit
  | SecuritySearchOrdersLoading
  | SecuritySearchOrdersLoaded
  | SecuritySearchOrdersError;
