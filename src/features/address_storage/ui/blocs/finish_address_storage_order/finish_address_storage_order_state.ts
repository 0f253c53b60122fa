import { FieldState, stateField } from '../../../../../core/bloc/field_state';
import { UnitState } from '../../../../../core/bloc/unit_state';

export class FinishAddressStorageOrderInitState extends UnitState(
  'init',
  'FinishAddressStorageOrderState.init()',
) {}

/** A finish request is running. */
export class FinishAddressStorageOrderLoadingState extends UnitState(
  'loading',
  'FinishAddressStorageOrderState.loading()',
) {}

/** The finish was refused; with `needAccept` it may be repeated as accepted for that order. */
export class FinishAddressStorageOrderErrorState extends FieldState(
  'error',
  'FinishAddressStorageOrderState.error',
) {
  constructor(
    readonly error: string,
    readonly needAccept: boolean,
    readonly orderId: number,
  ) {
    super();
  }

  protected fieldList() {
    return [
      stateField('error', this.error),
      stateField('needAccept', this.needAccept),
      stateField('orderId', this.orderId),
    ];
  }
}

/** The order's packing is complete. */
export class FinishAddressStorageOrderCompleteState extends UnitState(
  'complete',
  'FinishAddressStorageOrderState.complete()',
) {}

export type FinishAddressStorageOrderState =
  | FinishAddressStorageOrderInitState
  | FinishAddressStorageOrderLoadingState
  | FinishAddressStorageOrderErrorState
  | FinishAddressStorageOrderCompleteState;
