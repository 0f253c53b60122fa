import type { LatLng } from '../../../common/entity/lat_lng';
import { UnitState } from '../../../../core/bloc/unit_state';

/** The position is known (from the device or a test location). */
export class GeoAcceptedState {
  readonly kind = 'accepted';

  constructor(readonly currentPosition: LatLng) {}

  /** Positions compare by identity: every new reading is a new state. */
  equals(other: unknown): boolean {
    return other instanceof GeoAcceptedState && other.currentPosition === this.currentPosition;
  }

  toString(): string {
    return `GeoState.accepted(currentPosition: ${this.currentPosition})`;
  }
}

/** No position: the permission or the location service is missing. */
export class GeoDeclinedState extends UnitState('declined', 'GeoState.declined()') {}

/** A development environment waits for a test location. */
export class GeoStageState extends UnitState('stageState', 'GeoState.stageState()') {}

export type GeoState = GeoAcceptedState | GeoDeclinedState | GeoStageState;
