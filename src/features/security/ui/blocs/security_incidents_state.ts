/*
 * Describes what the incident menu knows about its causes: nothing yet, a failed load or a loaded
 * list. SecurityIncidentsCubit emits one of the last two when a load ends; sending a report leaves
 * the state as it is.
 */
import { UnitState } from '../../../../core/bloc/unit_state';
import { valueEquals, valueText } from '../../../../models/record/record_values';
import type { IncidentCause } from '../../../../models/security/incident_cause';

export class SecurityIncidentsInit extends UnitState('init', 'SecurityIncidentsState.init()') {}
/** The last cause load failed: the menu offers to try again. */
export class SecurityIncidentsError extends UnitState('error', 'SecurityIncidentsState.error()') {}

export class SecurityIncidentsLoaded {
  readonly kind = 'loaded';
  readonly list: readonly IncidentCause[];

  constructor(list: readonly IncidentCause[]) {
    // Copied before freezing, so the caller's own array stays writable and later changes to it
    // don't reach this state.
    this.list = Object.freeze([...list]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SecurityIncidentsLoaded && valueEquals(other.list, this.list);
  }

  toString(): string {
    return `SecurityIncidentsState.loaded(list: ${valueText(this.list)})`;
  }
}

export type SecurityIncidentsState = SecurityIncidentsInit | SecurityIncidentsLoaded | SecurityIncidentsError;
