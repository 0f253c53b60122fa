/*
 * Defines the states of one day's figures; the loaded one pairs the entries with the day they were
 * asked for, so an answer carries its own date.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import { formatIsoDateTime } from '../../../../../models/json/iso_date_time';
import type { EfficiencyInfo } from '../../models/efficiency_info';
import { listsEqual } from './list_equal';

export class MyEfficiencyInitialState extends UnitState('initial', 'MyEfficiencyState.initial()') {}

export class MyEfficiencyLoadingState extends UnitState('loading', 'MyEfficiencyState.loading()') {}

/** The entries of the day asked for. */
export class MyEfficiencyLoadedState {
  readonly kind = 'loaded';
  readonly info: readonly EfficiencyInfo[];

  constructor(
    info: readonly EfficiencyInfo[],
    readonly selectedDay: Date,
  ) {
    this.info = Object.freeze([...info]);
  }

  /**
   * Dates are compared through `getTime()` because `===` on two Date objects tests identity: two
   * objects for the same midnight would count as different. The day matters even when both lists
   * are empty, since two days without entries are still different states.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MyEfficiencyLoadedState &&
      other.selectedDay.getTime() === this.selectedDay.getTime() &&
      listsEqual(other.info, this.info)
    );
  }

  toString(): string {
    return `MyEfficiencyState.loaded(info: [${this.info.join(', ')}], selectedDay: ${formatIsoDateTime(this.selectedDay)})`;
  }
}

export class MyEfficiencyErrorState extends UnitState('error', 'MyEfficiencyState.error()') {}

export type MyEfficiencyState =
  MyEfficiencyInitialState | MyEfficiencyLoadingState | MyEfficiencyLoadedState | MyEfficiencyErrorState;
