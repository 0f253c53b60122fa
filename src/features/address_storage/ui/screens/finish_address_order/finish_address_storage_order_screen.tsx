/*
 * Lets one order be picked from the list in the route arguments and sends it to be completed. The
 * choice lives in a ChooseOrderCubit provided by the screen itself, while the finishing and
 * packer-orders cubits come from outside it. A tap on a row sets the chosen id, the footer button
 * sends `completePacking`, and the listener then either reloads the orders and returns to them or
 * shows the refusal dialog, whose confirm sends again.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../../locator/service_locator';
import {
  PackerOrdersRoute,
  type FinishAddressStorageOrderRouteArgs,
} from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { PackerOrdersCubit } from '../../../../order/ui/blocs/packer_orders/packer_orders_cubit';
import { ChooseOrderCubit } from '../../blocs/choose_order/choose_order_cubit';
import { FinishAddressStorageOrderCubit } from '../../blocs/finish_address_storage_order/finish_address_storage_order_cubit';
import {
  FinishAddressStorageOrderCompleteState,
  FinishAddressStorageOrderErrorState,
} from '../../blocs/finish_address_storage_order/finish_address_storage_order_state';
import { showConfirmErrorDialog } from '../../widgets/confirm_error_dialog';
import { SelectOrderRow } from '../../widgets/select_order_row';

/** The choice of one order of the assembly whose packing is finished. */
export default function FinishAddressStorageOrderScreen(props: FinishAddressStorageOrderRouteArgs) {
  // Held in state so that the provider list is built once per mounted screen and keeps its
  // identity across re-renders.
  const [providers] = useState(() => [provide(ChooseOrderCubit, () => new ChooseOrderCubit())]);
  return (
    <BlocProvider providers={providers}>
      <FinishPage {...props} />
    </BlocProvider>
  );
}

/**
 * A component of its own, because a component cannot read from a provider that it renders itself:
 * ChooseOrderCubit has to be provided above these hooks.
 */
function FinishPage({ ordersIdsWithAllowedList }: FinishAddressStorageOrderRouteArgs) {
  const router = useRouter();
  const finish = useBloc(FinishAddressStorageOrderCubit);
  const loading = useBlocState(FinishAddressStorageOrderCubit).kind === 'loading';
  const packerOrders = useBloc(PackerOrdersCubit);
  const choice = useBloc(ChooseOrderCubit);
  // An id of 0 means that no order is chosen yet.
  const chosenOrderId = useBlocState(ChooseOrderCubit).orderId;
  useBlocListener(FinishAddressStorageOrderCubit, (state) => {
    if (state instanceof FinishAddressStorageOrderCompleteState) {
      // The list below is fresh before it shows again.
      void packerOrders.loadData().then(() => router.popUntil(PackerOrdersRoute.routeName));
    }
    if (state instanceof FinishAddressStorageOrderErrorState) {
      // The service is looked up inside the callback, where a hook could not be called. The two
      // captions appear only in the question form; the plain alert has its own 'OK'.
      showConfirmErrorDialog(serviceLocator.get(ModalService), {
        needAccept: state.needAccept,
        error: state.error,
        confirmText: 'Да, все в бокс',
        cancelText: 'Нет, отменить',
        // Repeats the request for the order named by the refusal, not for the current choice. This
        // runs only when `needAccept` is true, since the plain alert never calls it, so a refused
        // (false, 12) is repeated as (true, 12).
        onConfirm: () => void finish.completePacking(state.needAccept, state.orderId),
      });
    }
  });
  // Until an order is chosen the footer button gets no handler, so a tap sends nothing; choosing
  // 12 makes it call `completePacking(false, 12)`. During loading the spinner takes its place,
  // which keeps a second tap from sending the request again.
  return (
    <IonPage className="finish-address-storage-order-screen">
      <DefaultAppBar title="Выберите заказ" showBack onBack={() => void router.pop()} />
      <IonContent>
        <h2 style={{ ...TorvelTextStyles.h3.css, textAlign: 'center', margin: 16 }}>
          Выберите заказ для Завершения
        </h2>
        {ordersIdsWithAllowedList.map((order) => (
          <SelectOrderRow
            key={order.orderId}
            order={order}
            chosenOrderId={chosenOrderId}
            onChoose={(orderId) => choice.chooseOrder(orderId)}
          />
        ))}
      </IonContent>
      <IonFooter className="ion-no-border" style={{ padding: '8px 16px' }}>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <IonSpinner name="crescent" role="status" aria-label="Завершение" />
          </div>
        ) : (
          <ExpandedElevatedButton
            caption="Завершить сборку"
            onPressed={
              chosenOrderId === 0 ? undefined : () => void finish.completePacking(false, chosenOrderId)
            }
          />
        )}
      </IonFooter>
    </IonPage>
  );
}
