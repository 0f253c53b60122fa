/*
 * Defines the states the incident history moves through; the loaded one carries data and compares
 * by content, while the others are fixed units built by `UnitState`.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { IncidentModel } from '../../models/incident_model';
import { listsEqual } from './list_equal';

export class EfficiencyIncidentsInitialState extends UnitState(
  'initial',
  'EfficiencyIncidentsState.initial()',
) {}

export class EfficiencyIncidentsLoadingState extends UnitState(
  'loading',
  'EfficiencyIncidentsState.loading()',
) {}

/** The days with incidents, in the back end's order. */
export class EfficiencyIncidentsLoadedState {
  readonly kind = 'loaded';
  readonly incidentList: readonly IncidentModel[];

  constructor(incidentList: readonly IncidentModel[]) {
    // The copy keeps later changes to the caller's array out of the state, and freezing it makes a
    // write to the list itself throw in module code.
    this.incidentList = Object.freeze([...incidentList]);
  }

  /**
   * Order matters, because `listsEqual` compares index by index: the same days in another order
   * are a different state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EfficiencyIncidentsLoadedState && listsEqual(other.incidentList, this.incidentList)
    );
  }

  toString(): string {
    return `EfficiencyIncidentsState.loaded(incidentList: [${this.incidentList.join(', ')}])`;
  }
}

export class EfficiencyIncidentsErrorState extends UnitState('error', 'EfficiencyIncidentsState.error()') {}

export type EfficiencyIncidentsState =
  | EfficiencyIncidentsInitialState
  | EfficiencyIncidentsLoadingState
  | EfficiencyIncidentsLoadedState
  | EfficiencyIncidentsErrorState;
