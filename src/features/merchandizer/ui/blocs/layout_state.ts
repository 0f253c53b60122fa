import { UnitState } from '../../../../core/bloc/unit_state';
import { ModelDateTime } from '../../../../models/json/model_date_time';
import type { LayoutMerchant } from '../../../../models/merchandizer/layout_merchant';
import type { Zone } from '../../../../models/merchandizer/person_zone';

/** Nothing loaded yet. */
export class LayoutInitialState extends UnitState('initial', 'LayoutState.initial()') {}

/** The stores are being loaded for the first time, or the sector choice is being sent. */
export class LayoutLoadingState extends UnitState('loading', 'LayoutState.loading()') {}

/** The stores could not be loaded; a retry loads them again. */
export class LayoutErrorState extends UnitState('error', 'LayoutState.error()') {}

type LoadedFields = {
  readonly zones: readonly Zone[];
  readonly merchants: readonly LayoutMerchant[];
  readonly activeMerchant?: LayoutMerchant | undefined;
  /** When the state was made: every new one differs, so the views always get it. */
  readonly dateTime: Date;
};

/** The layout stores, the chosen one and its sectors with the merchandiser's ticks. */
export class LayoutLoadedState {
  readonly kind = 'loaded';
  readonly zones: readonly Zone[];
  readonly merchants: readonly LayoutMerchant[];
  readonly activeMerchant: LayoutMerchant | undefined;
  readonly dateTime: Date;

  constructor(fields: LoadedFields) {
    this.zones = Object.freeze([...fields.zones]);
    this.merchants = Object.freeze([...fields.merchants]);
    this.activeMerchant = fields.activeMerchant;
    this.dateTime = new Date(fields.dateTime.getTime());
  }

  /** The sectors ticked as active, in list order. */
  get activeZones(): readonly Zone[] {
    return this.zones.filter((zone) => zone.additionalInfo?.active === true);
  }

  copyWith(fields: Partial<LoadedFields> & { readonly dateTime: Date }): LayoutLoadedState {
    return new LayoutLoadedState({
      zones: fields.zones ?? this.zones,
      merchants: fields.merchants ?? this.merchants,
      activeMerchant: 'activeMerchant' in fields ? fields.activeMerchant : this.activeMerchant,
      dateTime: fields.dateTime,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LayoutLoadedState &&
      other.dateTime.getTime() === this.dateTime.getTime() &&
      sameList(other.zones, this.zones) &&
      sameList(other.merchants, this.merchants) &&
      (other.activeMerchant === undefined || this.activeMerchant === undefined
        ? other.activeMerchant === this.activeMerchant
        : other.activeMerchant.equals(this.activeMerchant))
    );
  }

  toString(): string {
    return (
      `LayoutState.loaded(zones: [${this.zones.join(', ')}], merchants: [${this.merchants.join(', ')}], ` +
      `activeMerchant: ${this.activeMerchant ?? 'null'}, dateTime: ${ModelDateTime.local(this.dateTime)})`
    );
  }
}

export type LayoutState = LayoutInitialState | LayoutLoadingState | LayoutErrorState | LayoutLoadedState;

function sameList<T extends { equals(other: unknown): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}
