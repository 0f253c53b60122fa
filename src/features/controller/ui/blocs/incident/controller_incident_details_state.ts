/*
 * Describes the stages of an incident's details screen: not started, loading, loaded or failed.
 * Only the loaded stage carries data: the incident, its closed flag and the map of texts to show.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { ControllerIncidentDetails } from '../../../../common/entity/controller_incident_details';

export class ControllerIncidentDetailsInitState extends UnitState(
  'init',
  'ControllerIncidentDetailsState.init()',
) {}

export class ControllerIncidentDetailsLoadingState extends UnitState(
  'loading',
  'ControllerIncidentDetailsState.loading()',
) {}

export class ControllerIncidentDetailsLoadedState {
  readonly kind = 'loaded';

  constructor(
    readonly incident: ControllerIncidentDetails,
    readonly isClosed: boolean,
    readonly incidentMap: ReadonlyMap<string, string>,
  ) {}

  /**
   * The incident is compared by its own equals and the map by its entries, whatever their order.
   * The size check is needed because the loop walks only the other map: {a} against {a, b} would
   * otherwise pass.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ControllerIncidentDetailsLoadedState &&
      other.incident.equals(this.incident) &&
      other.isClosed === this.isClosed &&
      other.incidentMap.size === this.incidentMap.size &&
      [...other.incidentMap].every(([key, value]) => this.incidentMap.get(key) === value)
    );
  }

  /**
   * Leaves the map out, so two unequal states can print the same text.
   */
  toString(): string {
    return `ControllerIncidentDetailsState.loaded(incident: ${this.incident.incidentId}, isClosed: ${this.isClosed})`;
  }
}

export class ControllerIncidentDetailsErrorState extends UnitState(
  'error',
  'ControllerIncidentDetailsState.error()',
) {}

export type ControllerIncidentDetailsState =
  | ControllerIncidentDetailsInitState
  | ControllerIncidentDetailsLoadingState
  | ControllerIncidentDetailsLoadedState
  | ControllerIncidentDetailsErrorState;
