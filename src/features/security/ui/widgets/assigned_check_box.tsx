/*
 * Draws an order's check box from the shared selection and the order's own state, and hands each
 * press back to the selection cubit.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { SecurityOrder } from '../../../../models/security/security_orders';
import { CheckBox } from '../../../../torvel_ui_kit/src/selection/checkbox';
import { w } from '../../../../torvel_ui_kit/theme/size_units';
import { SelectOrdersCubit } from '../blocs/select_orders_cubit';

const checkedStateId = 15;

/** An order's tick: ticked while an order of its number is chosen, or once it is checked. */
export function AssignedCheckBox({ order }: { readonly order: SecurityOrder }) {
  const chosen = useBlocState(SelectOrdersCubit);
  const select = useBloc(SelectOrdersCubit);
  // Orders are matched by number, not by object, so a reloaded copy stays ticked. The state id
  // keeps the tick even when nothing is chosen.
  const ticked =
    chosen.some((item) => item.orderId === order.orderId) || order.orderState.id === checkedStateId;
  return (
    <CheckBox
      value={ticked}
      width={w(20)}
      height={w(20)}
      label={`Выбрать заказ №${order.orderId}`}
      onChanged={() => select.checkOrderId(order)}
    />
  );
}
