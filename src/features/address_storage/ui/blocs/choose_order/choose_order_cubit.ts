import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import { ChooseOrderLoadedState, type ChooseOrderState } from './choose_order_state';

/** The order a screen has chosen; made by the screen and closed with it, so each visit starts empty. */
export class ChooseOrderCubit extends AbstractCubit<ChooseOrderState> {
  protected override readonly typeName = 'ChooseOrderCubit';

  constructor() {
    super(new ChooseOrderLoadedState(0, ''));
  }

  chooseOrder(orderId: number, { geoZone }: { readonly geoZone?: string } = {}): void {
    this.emit(new ChooseOrderLoadedState(orderId, geoZone));
  }
}
