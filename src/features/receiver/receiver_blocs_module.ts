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
import { showReceiverWarning } from './ui/widgets/receiver_warning_dialog';

export type ReceiverBlocs = { readonly filterCubit: FilterCubit; readonly orderCubit: OrderCubit };

/** Receiving: the filter and the orders list. */
export const receiverBlocsModule: BlocsModule<ReceiverBlocs> = {
  name: 'receiver',
  create: (locator) => {
    const router = locator.get(QivAppRouter);
    return {
      filterCubit: new FilterCubit({
        repository: () => locator.get(ReceiverFilterRepositoryToken),
        storage: locator.get(ReceiverDataStorage),
        router,
        scans: locator.get(TSDScanService).stream,
        showWarning: (message) => showReceiverWarning(locator.get(ModalService), message),
      }),
      orderCubit: new OrderCubit({ repository: () => locator.get(ReceiverOrdersRepositoryToken), router }),
    };
  },
  providers: (blocs) => [
    provide(FilterCubit, () => blocs.filterCubit),
    provide(OrderCubit, () => blocs.orderCubit),
  ],
};
