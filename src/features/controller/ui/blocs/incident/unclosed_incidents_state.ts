/*
 * Describes the unclosed incidents of a set of orders as not yet read, loaded or failed. Loaded
 * and error states both carry the order ids they belong to, so a holder can tell whether a result
 * still fits the orders on screen.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { UnclosedIncident } from '../../../../common/entity/unclosed_incident';

export class UnclosedIncidentsInitState extends UnitState('init', 'UnclosedIncidentsState.init()') {}

/** The incidents of `orderIds`, as the back end answered. */
export class UnclosedIncidentsLoadedState {
  readonly kind = 'loaded';
  readonly list: readonly UnclosedIncident[];
  readonly orderIds: readonly number[];

  constructor(list: readonly UnclosedIncident[], orderIds: readonly number[]) {
    this.list = Object.freeze([...list]);
    // Copied and frozen like the list, so isFor keeps answering for the orders that were asked
    // about.
    this.orderIds = Object.freeze([...orderIds]);
  }

  /** Whether the list is the answer for exactly these orders. */
  isFor(orderIds: readonly number[]): boolean {
    // Order and length count: a list for [1, 2] is not for [2, 1] or [1]. Two empty lists match.
    return (
      orderIds.length === this.orderIds.length && orderIds.every((id, index) => id === this.orderIds[index])
    );
  }

  /**
   * An equal list for other orders is still a different state, which matters when two orders both
   * have no incidents.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UnclosedIncidentsLoadedState &&
      other.isFor(this.orderIds) &&
      other.list.length === this.list.length &&
      other.list.every((incident, index) => incident.equals(this.list[index]))
    );
  }

  toString(): string {
    return `UnclosedIncidentsState.loaded(list: [${this.list.map((incident) => incident.id).join(', ')}])`;
  }
}

/** The list of these orders could not be read. */
export class UnclosedIncidentsErrorState {
  readonly kind = 'error';

  constructor(readonly orderIds: readonly number[]) {}

  /**
   * A failure for orders [1] differs from one for [2], so moving to other orders gives a distinct
   * error state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UnclosedIncidentsErrorState &&
      other.orderIds.length === this.orderIds.length &&
      other.orderIds.every((id, index) => id === this.orderIds[index])
    );
  }

  toString(): string {
    return `UnclosedIncidentsState.error(orderIds: [${this.orderIds.join(', ')}])`;
  }
}

export type UnclosedIncidentsState =
  UnclosedIncidentsInitState | UnclosedIncidentsLoadedState | UnclosedIncidentsErrorState;
