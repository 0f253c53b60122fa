/*
 * Gives the shop cubit's states their shapes: a loaded one with up to four entities, a loading and
 * an error one without data, and one that carries just a role id. The union at the end lets a
 * reader narrow by kind, as the widgets do with state.kind === 'loaded', before touching the
 * loaded fields. The two states with data pass their fields to the FieldState base through
 * fieldList.
 */
import type { Merchant } from '../../../common/entity/merchant';
import type { Role } from '../../../common/entity/role';
import type { WorkPlace } from '../../../common/entity/work_place';
import type { WorkShift } from '../../../common/entity/work_shift';
import { FieldState, stateField } from '../../../../core/bloc/field_state';
import { UnitState } from '../../../../core/bloc/unit_state';

/**
 * The explicit undefined beside the question mark lets a caller pass on a value that may be
 * missing, even under exactOptionalPropertyTypes.
 */
type LoadedFields = {
  readonly currentRole?: Role | undefined;
  readonly workPlace?: WorkPlace | undefined;
  readonly currentWorkShift?: WorkShift | undefined;
  readonly merchant?: Merchant | undefined;
};

/** The shift, the shops around and the chosen shop as last answered; each may be absent. */
export class ShopLoadedState extends FieldState('loaded', 'ShopState.loaded') {
  readonly currentRole: Role | undefined;
  readonly workPlace: WorkPlace | undefined;
  readonly currentWorkShift: WorkShift | undefined;
  readonly merchant: Merchant | undefined;

  /**
   * Called without an argument it leaves all four fields undefined, so being loaded does not
   * promise a shift, a workplace or a merchant.
   */
  constructor(fields: LoadedFields = {}) {
    super();
    this.currentRole = fields.currentRole;
    this.workPlace = fields.workPlace;
    this.currentWorkShift = fields.currentWorkShift;
    this.merchant = fields.merchant;
  }

  // The entities inside compare by identity.
  protected fieldList() {
    // A field added to the class has to be added here too, or the base class is not told of it.
    return [
      stateField('currentRole', this.currentRole),
      stateField('workPlace', this.workPlace, {
        // Prints how many shops there are, not the shops: a place named A with two reads
        // WorkPlace(name: A, merchants: 2).
        text: (place) => `WorkPlace(name: ${place.name}, merchants: ${place.merchants.length})`,
      }),
      stateField('currentWorkShift', this.currentWorkShift, {
        // A shift without an id prints as id: null.
        text: (shift) =>
          `WorkShift(id: ${shift.id ?? 'null'}, roleId: ${shift.roleId}, partTimer: ${shift.partTimer}, ` +
          `active: ${shift.active}, platformId: ${shift.platformId})`,
      }),
      stateField('merchant', this.merchant, {
        text: (merchant) => `Merchant(id: ${merchant.id}, name: ${merchant.name})`,
      }),
    ];
  }
}

export class ShopLoadingState extends UnitState('loading', 'ShopState.loading()') {}

export class ShopErrorState extends UnitState('error', 'ShopState.error()') {}

/** An active shift of a role id that is not the user's is open. */
export class ShopHasActiveShiftState extends FieldState('hasActiveShift', 'ShopState.hasActiveShift') {
  constructor(readonly roleId: number) {
    super();
  }

  protected fieldList() {
    return [stateField('roleId', this.roleId)];
  }
}

export type ShopState = ShopLoadedState | ShopLoadingState | ShopErrorState | ShopHasActiveShiftState;
