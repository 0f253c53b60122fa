import { UnitState } from '../../../../core/bloc/unit_state';
import { valueEquals, valueText } from '../../../../models/record/record_values';
import type { PersonInfo } from '../../../../models/security/person_info';

/** The courier list is being fetched. */
export class SelectDriverOrOrderLoading extends UnitState('loading', 'SelectDriverOrOrderState.loading()') {}

/**
 * The couriers and when their last fetch began. `loadFailed` marks a fetch that failed: the list
 * keeps the earlier couriers and start time, and offers to load again.
 */
export class SelectDriverOrOrderLoaded {
  readonly kind = 'loaded';
  readonly driversList: readonly PersonInfo[];
  readonly selectedDriver: PersonInfo | undefined = undefined;
  readonly selectedOrderId: number | undefined = undefined;
  readonly lastUpdated: Date | undefined;
  readonly loadFailed: boolean;

  constructor(fields: {
    readonly driversList: readonly PersonInfo[];
    readonly lastUpdated: Date | undefined;
    readonly loadFailed?: boolean;
  }) {
    this.driversList = Object.freeze([...fields.driversList]);
    this.lastUpdated = fields.lastUpdated;
    this.loadFailed = fields.loadFailed ?? false;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectDriverOrOrderLoaded &&
      valueEquals(other.driversList, this.driversList) &&
      other.lastUpdated?.getTime() === this.lastUpdated?.getTime() &&
      other.loadFailed === this.loadFailed
    );
  }

  toString(): string {
    return (
      `SelectDriverOrOrderState.loaded(driversList: ${valueText(this.driversList)}, ` +
      `lastUpdated: ${this.lastUpdated?.toISOString() ?? 'null'}, loadFailed: ${this.loadFailed})`
    );
  }
}

export type SelectDriverOrOrderState = SelectDriverOrOrderLoading | SelectDriverOrOrderLoaded;
