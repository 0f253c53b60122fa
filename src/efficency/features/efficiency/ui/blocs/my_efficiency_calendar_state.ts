/*
 * Defines the states of the month page's figures, where only the loaded one carries entries and
 * needs its own equality and text form.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { EfficiencyInfo } from '../../models/efficiency_info';
import { listsEqual } from './list_equal';

export class MyEfficiencyCalendarInitialState extends UnitState(
  'initial',
  'MyEfficiencyCalendarState.initial()',
) {}

export class MyEfficiencyCalendarLoadingState extends UnitState(
  'loading',
  'MyEfficiencyCalendarState.loading()',
) {}

/** The role's entries of the last 90 days, in the repository's order. */
export class MyEfficiencyCalendarLoadedState {
  /**
   * `readonly` keeps the type at the literal 'loaded' instead of widening it to string, so a check
   * of `kind` can narrow the union.
   */
  readonly kind = 'loaded';
  readonly info: readonly EfficiencyInfo[];

  constructor(info: readonly EfficiencyInfo[]) {
    // The array is copied before freezing, so the caller's own array stays writable; the freeze
    // covers the list, not the entries in it.
    this.info = Object.freeze([...info]);
  }

  equals(other: unknown): boolean {
    return other instanceof MyEfficiencyCalendarLoadedState && listsEqual(other.info, this.info);
  }

  toString(): string {
    return `MyEfficiencyCalendarState.loaded(info: [${this.info.join(', ')}])`;
  }
}

export class MyEfficiencyCalendarErrorState extends UnitState('error', 'MyEfficiencyCalendarState.error()') {}

export type MyEfficiencyCalendarState =
  | MyEfficiencyCalendarInitialState
  | MyEfficiencyCalendarLoadingState
  | MyEfficiencyCalendarLoadedState
  | MyEfficiencyCalendarErrorState;
