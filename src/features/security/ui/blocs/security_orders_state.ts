/*
 * Carries a courier's orders to the three tabs. SecurityOrdersCubit emits loading before each list
 * request, then either an error or one loaded state holding all three lists, of which only the
 * requested one is new. The load time travels with them and takes part in equality.
 */
import { UnitState } from '../../../../core/bloc/unit_state';
import { valueEquals, valueText } from '../../../../models/record/record_values';
import type { SecurityOrder } from '../../../../models/security/security_orders';

export class SecurityOrdersInitial extends UnitState('initial', 'SecurityOrdersState.initial()') {}
export class SecurityOrdersLoading extends UnitState('loading', 'SecurityOrdersState.loading()') {}
export class SecurityOrdersError extends UnitState('error', 'SecurityOrdersState.error()') {}

type LoadedFields = {
  readonly awaiting: readonly SecurityOrder[];
  readonly inProgress: readonly SecurityOrder[];
  readonly history: readonly SecurityOrder[];
  readonly lastUpdate: Date;
};

/** The three lists; made anew by every load, so that an equal list still reaches the views. */
export class SecurityOrdersLoaded {
  readonly kind = 'loaded';
  readonly awaiting: readonly SecurityOrder[];
  readonly inProgress: readonly SecurityOrder[];
  readonly history: readonly SecurityOrder[];
  readonly lastUpdate: Date;

  constructor(fields: LoadedFields) {
    // Each list is copied first, so freezing it leaves the array held by the cubit untouched.
    this.awaiting = Object.freeze([...fields.awaiting]);
    this.inProgress = Object.freeze([...fields.inProgress]);
    this.history = Object.freeze([...fields.history]);
    this.lastUpdate = fields.lastUpdate;
    // Fixes the fields only; lastUpdate is still the caller's Date object, which its setters could
    // change.
    Object.freeze(this);
  }

  /** The list a tab shows: 0 awaiting, 1 in work, 2 history. */
  listOf(tab: number): readonly SecurityOrder[] {
    // Any number other than 1 or 2 gives the awaiting list, so 3 does too.
    return tab === 1 ? this.inProgress : tab === 2 ? this.history : this.awaiting;
  }

  equals(other: unknown): boolean {
    // Dates are compared by their milliseconds, since === would compare object identity. The same
    // lists loaded at 1000 ms and 1001 ms are therefore unequal.
    return (
      other instanceof SecurityOrdersLoaded &&
      valueEquals(other.awaiting, this.awaiting) &&
      valueEquals(other.inProgress, this.inProgress) &&
      valueEquals(other.history, this.history) &&
      other.lastUpdate.getTime() === this.lastUpdate.getTime()
    );
  }

  toString(): string {
    return (
      `SecurityOrdersState.loaded(awaiting: ${valueText(this.awaiting)}, ` +
      `inProgress: ${valueText(this.inProgress)}, history: ${valueText(this.history)}, ` +
      `lastUpdate: ${this.lastUpdate.toISOString()})`
    );
  }
}

export type SecurityOrdersState =
  SecurityOrdersInitial | SecurityOrdersLoading | SecurityOrdersLoaded | SecurityOrdersError;
