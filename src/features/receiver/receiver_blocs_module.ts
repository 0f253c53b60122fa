/*
 * Builds the four receiving cubits from the service locator and provides them to the widget tree.
 * They share one router and are tied together by callbacks: the order details can reload the
 * orders list, and a saved line sends the details back. The filter and the details each take the
 * same scan stream, so a code reaches whichever of them is listening at that moment.
 */
import { provide } from '../../core/bloc/bloc_react';
import { ModalService } from '../../core/modal/modal_service';
import type { BlocsModule } from '../../locator/blocs_module';
import { QivAppRouter } from '../../services/navigation/qiv_app_router';
import { ReceiverDataStorage } from './data/receiver_data_storage';
import { TSDScanService } from './data/tsd_scan_service';
import { ReceiverFilterRepositoryToken } from './domain/receiver_filter_repository';
import { ReceiverOrdersRepositoryToken } from './domain/receiver_orders_repository';
import { FilterCubit } from './ui/blocs/filter_cubit';
import { OrderCubit } from './ui/blocs/order_cubit';
import { OrderDetailCubit } from './ui/blocs/order_detail_cubit';
import { ReceiverOrderItemCubit } from './ui/blocs/receiver_order_item_cubit';
import { showReceiverSuccess, showReceiverWarning } from './ui/widgets/receiver_warning_dialog';

export type ReceiverBlocs = {
  readonly filterCubit: FilterCubit;
  readonly orderCubit: OrderCubit;
  readonly orderDetailCubit: OrderDetailCubit;
  readonly receiverOrderItemCubit: ReceiverOrderItemCubit;
};

/** Receiving: the filter, the orders list, the order's details and the line's quantity. */
export const receiverBlocsModule: BlocsModule<ReceiverBlocs> = {
  name: 'receiver',
  create: (locator) => {
    const router = locator.get(QivAppRouter);
    // The modal service is looked up when a warning is shown, not when the cubits are built.
    const showWarning = (message: string) => showReceiverWarning(locator.get(ModalService), message);
    // Kept in a variable rather than built inside the returned object, because the details cubit
    // below calls it to reload the list.
    const orderCubit = new OrderCubit({
      repository: () => locator.get(ReceiverOrdersRepositoryToken),
      router,
    });
    const orderDetailCubit = new OrderDetailCubit({
      repository: () => locator.get(ReceiverOrdersRepositoryToken),
      scans: locator.get(TSDScanService).stream,
      router,
      showWarning,
      showSuccess: (message, onClose) => showReceiverSuccess(locator.get(ModalService), message, onClose),
      // The reload is started and not awaited, so the details cubit does not wait for the list.
      reloadOrders: () => void orderCubit.loadData(),
    });
    return {
      filterCubit: new FilterCubit({
        repository: () => locator.get(ReceiverFilterRepositoryToken),
        storage: locator.get(ReceiverDataStorage),
        router,
        scans: locator.get(TSDScanService).stream,
        showWarning: (message) => showReceiverWarning(locator.get(ModalService), message),
      }),
      orderCubit,
      orderDetailCubit,
      receiverOrderItemCubit: new ReceiverOrderItemCubit({
        // Passed as a function, so the lazily registered repository is not created until a cubit
        // first asks for it.
        repository: () => locator.get(ReceiverOrdersRepositoryToken),
        router,
        // Goes through the same details cubit instance that is returned above, so that cubit
        // handles the way back after a save.
        onSaved: () => orderDetailCubit.onGoBack(),
        showWarning,
      }),
    };
  },
  providers: (blocs) => [
    provide(FilterCubit, () => blocs.filterCubit),
    provide(OrderCubit, () => blocs.orderCubit),
    provide(OrderDetailCubit, () => blocs.orderDetailCubit),
    provide(ReceiverOrderItemCubit, () => blocs.receiverOrderItemCubit),
  ],
};
