import type { ServiceLocator, Token } from '../locator/service_locator';
import {
  ControllerOrderDetailsCubitToken,
  type ControllerOrderDetailsCubit,
} from '../features/controller/domain/controller_order_details_cubit';
import {
  ControllerOrdersByZoneCubitToken,
  type ControllerOrdersByZoneCubit,
} from '../features/controller/domain/controller_orders_by_zone_cubit';
import {
  ScanIncidentCubitToken,
  type ScanIncidentCubit,
} from '../features/controller/domain/scan_incident_cubit';

/** The controller's holders as the packer's screens use them: each call written down in order. */
export class ControllerHolderFakes {
  /**
   * Arguments are written as plain text: the number 501 and the string "501" look the same, and a
   * missing argument reads "undefined".
   */
  readonly calls: string[] = [];

  /**
   * Arrow functions keep `this` on the fakes object, so the methods still record when a caller
   * takes them off the holder.
   */
  readonly scanIncident: ScanIncidentCubit = {
    emitData: (barCode, platformId, source) => {
      this.calls.push(`scanIncident.emitData(${barCode}, ${platformId}, ${source})`);
    },
    loadData: () => {
      this.calls.push('scanIncident.loadData()');
    },
  };

  readonly orderDetails: ControllerOrderDetailsCubit = {
    refreshLocalCheckedProducts: () => {
      this.calls.push('orderDetails.refreshLocalCheckedProducts()');
    },
    localCheckProduct: (count, orderId, itemId) => {
      this.calls.push(`orderDetails.localCheckProduct(${count}, ${orderId}, ${itemId})`);
    },
    loadData: (orderId) => {
      this.calls.push(`orderDetails.loadData(${orderId})`);
    },
  };

  /**
   * `savedQrCode` can be written here so that a test can prepare it: with "A-12" set and passed
   * on, the line reads `ordersByZone.loadData(4820103, A-12)`.
   */
  readonly ordersByZone: ControllerOrdersByZoneCubit & { savedQrCode: string } = {
    savedQrCode: '',
    loadData: (orderId, qrCode) => {
      this.calls.push(`ordersByZone.loadData(${orderId}, ${qrCode})`);
    },
  };

  /** Registers the three under their tokens, replacing any earlier registration. */
  register(locator: ServiceLocator): this {
    replace(locator, ScanIncidentCubitToken, this.scanIncident);
    replace(locator, ControllerOrderDetailsCubitToken, this.orderDetails);
    replace(locator, ControllerOrdersByZoneCubitToken, this.ordersByZone);
    // Returned so that creating and registering fit in one expression.
    return this;
  }
}

function replace<T>(locator: ServiceLocator, token: Token<T>, holder: T): void {
  // An earlier holder is taken out first, so a test can register over what is already in the
  // locator; on a first registration this step is skipped.
  if (locator.isRegistered(token)) locator.unregister(token);
  locator.registerSingleton(token, holder);
}
