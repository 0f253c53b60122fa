/*
 * Defines the states of the penalties shown for a tapped day; the loaded one keeps its list while
 * hidden, so the day can be reopened from the state alone.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { PenaltyModel } from '../../models/penalty_model';
import { listsEqual } from './list_equal';

export class IncidentDetailsInitialState extends UnitState('initial', 'IncidentDetailsState.initial()') {}

export class IncidentDetailsLoadingState extends UnitState('loading', 'IncidentDetailsState.loading()') {}

/** The penalties of one day, and whether they are shown under it. */
export class IncidentDetailsLoadedState {
  readonly kind = 'loaded';
  readonly incidentList: readonly PenaltyModel[];

  constructor(
    incidentList: readonly PenaltyModel[],
    readonly date: string,
    readonly showIncidentDetails: boolean,
  ) {
    // Opening or closing a day builds a new state from the old one's list, so each state owns a
    // frozen copy and none shares an array with another.
    this.incidentList = Object.freeze([...incidentList]);
  }

  /**
   * The flag has to take part: a second tap on a loaded day changes nothing else, so without it
   * the open and closed states would be equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof IncidentDetailsLoadedState &&
      other.date === this.date &&
      other.showIncidentDetails === this.showIncidentDetails &&
      listsEqual(other.incidentList, this.incidentList)
    );
  }

  toString(): string {
    return `IncidentDetailsState.loaded(incidentList: [${this.incidentList.join(', ')}], date: ${this.date}, showIncidentDetails: ${this.showIncidentDetails})`;
  }
}

export class IncidentDetailsErrorState extends UnitState('error', 'IncidentDetailsState.error()') {}

export type IncidentDetailsState =
  | IncidentDetailsInitialState
  | IncidentDetailsLoadingState
  | IncidentDetailsLoadedState
  | IncidentDetailsErrorState;
