import { UnitState } from '../../../../../core/bloc/unit_state';
import type { AssemblyZone } from '../../../../../models/packer/assembly_zone';
import { valueEquals, valueText } from '../../../../../models/record/record_values';

/** No list yet: the first load (or a retry after a failure) is running. */
export class AssemblyZonesLoadingState extends UnitState('loading', 'AssemblyZonesState.loading()') {}

/** The zones as the back end sent them, possibly none. */
export class AssemblyZonesLoadedState {
  readonly kind = 'loaded';
  readonly zones: readonly AssemblyZone[];

  constructor(zones: readonly AssemblyZone[]) {
    this.zones = Object.freeze([...zones]);
  }

  equals(other: unknown): boolean {
    return other instanceof AssemblyZonesLoadedState && valueEquals(this.zones, other.zones);
  }

  toString(): string {
    return `AssemblyZonesState.loaded(${valueText(this.zones)})`;
  }
}

/** The load failed before any list was shown. */
export class AssemblyZonesErrorState extends UnitState('error', 'AssemblyZonesState.error()') {}

export type AssemblyZonesState =
  AssemblyZonesLoadingState | AssemblyZonesLoadedState | AssemblyZonesErrorState;
