import type { Merchant } from '../../../common/entity/merchant';
import type { Role } from '../../../common/entity/role';
import type { WorkPlace } from '../../../common/entity/work_place';
import type { WorkShift } from '../../../common/entity/work_shift';
import { UnitState } from '../../../../core/bloc/unit_state';

type LoadedFields = {
  readonly currentRole?: Role | undefined;
  readonly workPlace?: WorkPlace | undefined;
  readonly currentWorkShift?: WorkShift | undefined;
  readonly merchant?: Merchant | undefined;
};

/** The shift, the shops around and the chosen shop as last answered; each may be absent. */
export class ShopLoadedState {
  readonly kind = 'loaded';
  readonly currentRole: Role | undefined;
  readonly workPlace: WorkPlace | undefined;
  readonly currentWorkShift: WorkShift | undefined;
  readonly merchant: Merchant | undefined;

  constructor(fields: LoadedFields = {}) {
    this.currentRole = fields.currentRole;
    this.workPlace = fields.workPlace;
    this.currentWorkShift = fields.currentWorkShift;
    this.merchant = fields.merchant;
  }

  /** The entities inside compare by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof ShopLoadedState &&
      other.currentRole === this.currentRole &&
      other.workPlace === this.workPlace &&
      other.currentWorkShift === this.currentWorkShift &&
      other.merchant === this.merchant
    );
  }

  toString(): string {
    const shift = this.currentWorkShift;
    const shiftText =
      shift === undefined
        ? 'null'
        : `WorkShift(id: ${shift.id ?? 'null'}, roleId: ${shift.roleId}, partTimer: ${shift.partTimer}, ` +
          `active: ${shift.active}, platformId: ${shift.platformId})`;
    const place = this.workPlace;
    const placeText =
      place === undefined ? 'null' : `WorkPlace(name: ${place.name}, merchants: ${place.merchants.length})`;
    const merchantText =
      this.merchant === undefined ? 'null' : `Merchant(id: ${this.merchant.id}, name: ${this.merchant.name})`;
    return (
      `ShopState.loaded(currentRole: ${this.currentRole ?? 'null'}, workPlace: ${placeText}, ` +
      `currentWorkShift: ${shiftText}, merchant: ${merchantText})`
    );
  }
}

export class ShopLoadingState extends UnitState('loading', 'ShopState.loading()') {}

export class ShopErrorState extends UnitState('error', 'ShopState.error()') {}

/** An active shift of a role id that is not the user's is open. */
export class ShopHasActiveShiftState {
  readonly kind = 'hasActiveShift';

  constructor(readonly roleId: number) {}

  equals(other: unknown): boolean {
    return other instanceof ShopHasActiveShiftState && other.roleId === this.roleId;
  }

  toString(): string {
    return `ShopState.hasActiveShift(roleId: ${this.roleId})`;
  }
}

export type ShopState = ShopLoadedState | ShopLoadingState | ShopErrorState | ShopHasActiveShiftState;
