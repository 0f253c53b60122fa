import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { DeliveryZoneRepository } from '../../../../address_storage/domain/repositories/delivery_zone_repository';
import type { AppStorage } from '../../../../app/app_storage';
import type { OrderItem } from '../../../../common/entity/order_item';
import { getOrderItem } from '../../../../common/entity/order_items_ext';
import type { ControllerOrdersByZoneCubit as ControllerOrdersByZone } from '../../../domain/controller_orders_by_zone_cubit';
import {
  ControllerOrdersByZoneErrorState,
  ControllerOrdersByZoneInitialState,
  ControllerOrdersByZoneLoadedState,
  ControllerOrdersByZoneLoadingState,
  type ControllerOrdersByZoneState,
} from './controller_orders_by_zone_state';

export type ControllerOrdersByZoneCubitDependencies = {
  readonly repository: () => DeliveryZoneRepository;
  readonly appStorage: () => AppStorage;
  readonly toastService?: ToastService;
};

/**
 * The order checked by delivery zones: its zoned view, the controller's shelf scans and the
 * look-up of scanned barcodes among the zone types' lines. App-wide: the last view stays until
 * the next load.
 */
export class ControllerOrdersByZoneCubit
  extends RequestableCubit<ControllerOrdersByZoneState>
  implements ControllerOrdersByZone
{
  /** The shelf code of the zone whose product was opened last. */
  savedQrCode = '';

  constructor(private readonly dependencies: ControllerOrdersByZoneCubitDependencies) {
    super(new ControllerOrdersByZoneInitialState(), dependencies.toastService);
  }

  loadData(orderId: number, qrCode?: string): void {
    this.emit(new ControllerOrdersByZoneLoadingState());
    void this.request(() => this.dependencies.repository().getControllerDeliveryOrderDetails(orderId), {
      onResponse: async (order) => {
        const source = await this.getHardcodedSource();
        const isProductsExist = order.deliveryZonesTypes.some((type) => type.uncheckedItems.length > 0);
        this.emit(new ControllerOrdersByZoneLoadedState(order, false, qrCode, source, isProductsExist));
      },
      onError: () => this.emit(new ControllerOrdersByZoneErrorState()),
    });
  }

  /** Records the controller's scan of a shelf, then reloads; a refusal only toasts. */
  async checkZone(orderId: number, qrCode: string): Promise<void> {
    await this.request(
      () => this.dependencies.repository().getControllerDeliveryOrderDetailsByQr(orderId, qrCode),
      { onResponse: () => this.loadData(orderId, qrCode) },
    );
  }

  async getHardcodedSource(): Promise<string> {
    const settings = await this.dependencies.appStorage().getSettings();
    return settings.url.source;
  }

  /** The unchecked line of the first zone type whose lines hold the barcode. */
  getOrderItem(barcode: string): OrderItem | undefined {
    const state = this.state;
    const types =
      state instanceof ControllerOrdersByZoneLoadedState
        ? state.order.deliveryZonesTypes.filter((type) => type.uncheckedItems.length > 0)
        : [];
    if (types.length === 0) {
      this.displayArgumentError(new Error('Не найден товар по штрихкоду'));
      return undefined;
    }
    for (const type of types) {
      const item = getOrderItem(type.uncheckedItems, barcode);
      if (item !== undefined) return item;
    }
    return undefined;
  }

  itemIsChecked(barcode: string): boolean {
    const state = this.state;
    if (!(state instanceof ControllerOrdersByZoneLoadedState)) return false;
    return state.order.deliveryZonesTypes.some(
      (type) => getOrderItem(type.checkedItems, barcode) !== undefined,
    );
  }

  saveQr(qrCode: string | undefined): void {
    this.savedQrCode = qrCode ?? '';
  }
}
