/*
 * Holds the three states the in-progress list moves through: nothing yet, loading, and loaded with
 * its lines. Only the loaded state carries data, and it can be compared by value and printed.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { TaskItemList } from '../../../../../models/packer/item';
import { valueEquals, valueText } from '../../../../../models/record/record_values';

export class AssemblyInProgressInitial extends UnitState('initial', 'AssemblyInProgressState.initial()') {}

export class AssemblyInProgressLoading extends UnitState('loading', 'AssemblyInProgressState.loading()') {}

/** Every line of the taken tasks, by their sort order. */
export class AssemblyInProgressLoaded {
  readonly kind = 'loaded';
  readonly assignedOrders: readonly TaskItemList[];

  constructor(assignedOrders: readonly TaskItemList[]) {
    // Copied before freezing, so the caller's array stays changeable and this one does not; the
    // freeze covers the array, not the lines in it.
    this.assignedOrders = Object.freeze([...assignedOrders]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssemblyInProgressLoaded && valueEquals(this.assignedOrders, other.assignedOrders)
    );
  }

  toString(): string {
    return `AssemblyInProgressState.loaded(assignedOrders: ${valueText(this.assignedOrders)})`;
  }
}

export type AssemblyInProgressState =
  AssemblyInProgressInitial | AssemblyInProgressLoading | AssemblyInProgressLoaded;
