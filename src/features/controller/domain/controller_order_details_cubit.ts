import { Token } from '../../../locator/service_locator';

/**
 * The controller's check of one order as the packer's scanned-product screen and the date screen
 * see it: the partial counts kept on the device and the reload of the order under check. The
 * controller's app-wide holder is registered under the token.
 */
export interface ControllerOrderDetailsCubit {
  /** Forgets every partial count of every order. */
  refreshLocalCheckedProducts(): void;
  /** Keeps the counted pieces of one line (replacing an earlier count), then reloads quietly. */
  localCheckProduct(count: number, orderId: number, itemId: number): void;
  /** Reloads the order under check, showing loading; returns once the load has started. */
  loadData(orderId: number): void;
}

export const ControllerOrderDetailsCubitToken = new Token<ControllerOrderDetailsCubit>(
  'ControllerOrderDetailsCubit',
);
