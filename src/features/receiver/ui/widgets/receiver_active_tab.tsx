/*
 * Lays out the active orders with the start button under them. It keeps no state: a choice goes to
 * OrderCubit, and the mark moves when a new selectedOrderId arrives through the props.
 */
import { useBloc } from '../../../../core/bloc/bloc_react';
import type { ReceiverOrder } from '../../../../models/receiver/receiver_order_model';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { ExpandedElevatedBtn } from '../../../common/components/expanded_elevated_btn';
import { OrderCubit } from '../blocs/order_cubit';
import { ReceiverOrdersList } from './receiver_orders_widget';
import './receiver_widgets.css';

/** The active tab: the orders to receive, and "Начать приемку" for the chosen one. */
export function ReceiverOrdersWidget({
  data,
  selectedOrderId,
}: {
  readonly data: readonly ReceiverOrder[];
  readonly selectedOrderId: string | undefined;
}) {
  const cubit = useBloc(OrderCubit);
  // The button is drawn even when the list is empty or no order is chosen. startReceiving takes no
  // argument, so the cubit has to know the chosen order itself.
  return (
    <div className="receiver-active-tab">
      <ReceiverOrdersList
        orders={data}
        selectedOrderId={selectedOrderId ?? ''}
        onSelect={(order) => cubit.selectOrder(order)}
        onOpen={(order) => cubit.openDetails(order)}
      />
      <div className="receiver-active-tab__button" style={{ padding: `${h(8)} ${w(16)}` }}>
        <ExpandedElevatedBtn
          caption="Начать приемку"
          backgroundColor="#a42252"
          onPressed={() => void cubit.startReceiving()}
        />
      </div>
    </div>
  );
}
