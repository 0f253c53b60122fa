/*
 * Defines the states of the two map cubits, one union for each. States without data are built by
 * UnitState from a kind and a text, while the loaded ones carry their data and write equals and
 * toString themselves. Screens branch on kind or instanceof. Both unions use the same kinds, so
 * only the class or the text tells a list state from a zone state.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { MapImageModel } from '../../../../../models/packer/map_image_model';
import { valueEquals, valueText } from '../../../../../models/record/record_values';

export class AirportMapStatesInitial extends UnitState('initial', 'AirportMapStates.initial()') {}

export class AirportMapLoading extends UnitState('loading', 'AirportMapStates.loading()') {}

export class AirportMapError extends UnitState('error', 'AirportMapStates.error()') {}

/** The shop's maps and the one shown. */
export class AirportMapLoaded {
  readonly kind = 'loaded';
  readonly listMaps: readonly MapImageModel[];

  /**
   * The index is not checked against the list: for an empty list it is 0 and points at no map, so
   * a reader must test the entry first.
   */
  constructor(
    listMaps: readonly MapImageModel[],
    readonly title: string,
    readonly currentIndex: number,
  ) {
    // Copied before freezing, so the caller's own array stays writable and later changes to it do
    // not reach this state.
    this.listMaps = Object.freeze([...listMaps]);
  }

  /**
   * The same maps at index 0 and at index 1 are unequal; the list, the costliest part, is compared
   * last.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AirportMapLoaded &&
      other.title === this.title &&
      other.currentIndex === this.currentIndex &&
      valueEquals(this.listMaps, other.listMaps)
    );
  }

  toString(): string {
    return `AirportMapStates.loaded(listMaps: ${valueText(this.listMaps)}, title: ${this.title}, currentIndex: ${this.currentIndex})`;
  }
}

export type AirportMapStates =
  AirportMapStatesInitial | AirportMapLoading | AirportMapError | AirportMapLoaded;

export class AirportMapDetailStateInitial extends UnitState('initial', 'AirportMapDetailState.initial()') {}

export class AirportMapDetailStateLoading extends UnitState('loading', 'AirportMapDetailState.loading()') {}

export class AirportMapDetailStateError extends UnitState('error', 'AirportMapDetailState.error()') {}

/** The zone's image address; "" when the zone has none. */
export class AirportMapDetailStateLoaded {
  readonly kind = 'loaded';

  constructor(readonly imageUrl: string) {}

  equals(other: unknown): boolean {
    return other instanceof AirportMapDetailStateLoaded && other.imageUrl === this.imageUrl;
  }

  toString(): string {
    return `AirportMapDetailState.loaded(imageUrl: ${this.imageUrl})`;
  }
}

export type AirportMapDetailState =
  | AirportMapDetailStateInitial
  | AirportMapDetailStateLoading
  | AirportMapDetailStateError
  | AirportMapDetailStateLoaded;
