import { Token } from '../../../locator/service_locator';

/**
 * The controller's order by delivery zones as the packer's scanned-product screen sees it: the
 * reload for the last scanned zone. The controller's app-wide holder is registered under the
 * token.
 */
export interface ControllerOrdersByZoneCubit {
  /** The zone code of the last opened product's shelf; "" until one is saved. */
  readonly savedQrCode: string;
  /** Reloads the zoned view of the order for the given zone code. */
  loadData(orderId: number, qrCode?: string): void;
}

export const ControllerOrdersByZoneCubitToken = new Token<ControllerOrdersByZoneCubit>(
  'ControllerOrdersByZoneCubit',
);
