import { FieldState, stateField } from '../../../../../core/bloc/field_state';
import { UnitState } from '../../../../../core/bloc/unit_state';

/** Nothing sent yet. */
export class SendZoneAddressInitialState extends UnitState('initial', 'SendZoneAddressState.initial()') {}

/** A binding is being sent. */
export class SendZoneAddressLoadingState extends UnitState('loading', 'SendZoneAddressState.loading()') {}

/** The back end took the binding; the values that were sent. */
export class SendZoneAddressConfirmState extends FieldState('confirm', 'SendZoneAddressState.confirm') {
  constructor(
    readonly orderId: number,
    readonly isAccepted: boolean,
    readonly qrCode: string,
    readonly boxCount: number,
  ) {
    super();
  }

  protected fieldList() {
    return [
      stateField('orderId', this.orderId),
      stateField('isAccepted', this.isAccepted),
      stateField('qrCode', this.qrCode),
      stateField('boxCount', this.boxCount),
    ];
  }
}

/** The binding was refused; with `needAccept` it may be sent again as accepted. */
export class SendZoneAddressErrorState extends FieldState('error', 'SendZoneAddressState.error') {
  constructor(
    readonly error: string,
    readonly needAccept: boolean,
  ) {
    super();
  }

  protected fieldList() {
    return [stateField('error', this.error), stateField('needAccept', this.needAccept)];
  }
}

export type SendZoneAddressState =
  | SendZoneAddressInitialState
  | SendZoneAddressLoadingState
  | SendZoneAddressConfirmState
  | SendZoneAddressErrorState;
