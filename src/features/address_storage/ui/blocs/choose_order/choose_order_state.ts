/*
 * An order id and its geo zone travel in one state, so a new choice replaces both at once; the
 * zone may be undefined.
 */
import { FieldState, stateField } from '../../../../../core/bloc/field_state';

/** The chosen order; an order id of 0 means none. */
export class ChooseOrderLoadedState extends FieldState('loaded', 'ChooseOrderState.loaded') {
  constructor(
    readonly orderId: number,
    readonly geoZone: string | undefined,
  ) {
    super();
  }

  protected fieldList() {
    return [stateField('orderId', this.orderId), stateField('geoZone', this.geoZone)];
  }
}

export type ChooseOrderState = ChooseOrderLoadedState;
