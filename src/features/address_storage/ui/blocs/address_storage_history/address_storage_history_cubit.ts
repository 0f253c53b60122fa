import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { DeliveryZoneRepository } from '../../../domain/repositories/delivery_zone_repository';
import {
  AddressStorageHistoryErrorState,
  AddressStorageHistoryInitialState,
  AddressStorageHistoryLoadedState,
  AddressStorageHistoryLoadingState,
  type AddressStorageHistoryState,
} from './address_storage_history_state';

/**
 * Where the boxes of the assembly's orders stand, and the removal of one box from a shelf. Only
 * the latest load's answer is shown; a removal while one runs is ignored.
 */
export class AddressStorageHistoryCubit extends AbstractCubit<AddressStorageHistoryState> {
  protected override readonly typeName = 'AddressStorageHistoryCubit';
  private lastLoad = 0;
  private deleting = false;

  constructor(
    private readonly repository: () => DeliveryZoneRepository,
    toastService?: ToastService,
  ) {
    super(new AddressStorageHistoryInitialState(), toastService);
  }

  async loadData(ordersIdList: readonly number[]): Promise<void> {
    const load = ++this.lastLoad;
    this.emit(new AddressStorageHistoryLoadingState());
    await this.request(() => this.repository().getListDeliveryZones(ordersIdList), {
      onResponse: (orders) => {
        if (load === this.lastLoad) this.emit(new AddressStorageHistoryLoadedState(orders, ordersIdList));
      },
      onError: () => {
        if (load === this.lastLoad) this.emit(new AddressStorageHistoryErrorState());
      },
    });
  }

  /** One box fewer on the shelf; the list is reloaded only when the back end took it. */
  async deleteBox(
    boxCount: number | undefined,
    orderId: number,
    ordersIdList: readonly number[],
    qrCode: string,
  ): Promise<void> {
    if (boxCount === undefined || qrCode === '') {
      this.showToast({
        type: ToastNotificationType.error,
        message: 'Не хватает boxCount/QR',
        duration: 10_000,
      });
      return;
    }
    if (this.deleting) return;
    this.deleting = true;
    let removed = false;
    try {
      await this.request(() => this.repository().changeBoxCount(Math.max(boxCount - 1, 0), orderId, qrCode), {
        onResponse: () => void (removed = true),
      });
    } finally {
      this.deleting = false;
    }
    if (removed) await this.loadData(ordersIdList);
  }
}
