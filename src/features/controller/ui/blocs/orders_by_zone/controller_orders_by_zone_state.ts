import { UnitState } from '../../../../../core/bloc/unit_state';
import type { ControllerZonedOrderDetails } from '../../../../common/entity/controller_delivery_order/controller_zoned_order_details';

export class ControllerOrdersByZoneInitialState extends UnitState(
  'initial',
  'ControllerOrdersByZoneState.initial()',
) {}

export class ControllerOrdersByZoneLoadingState extends UnitState(
  'loading',
  'ControllerOrdersByZoneState.loading()',
) {}

export class ControllerOrdersByZoneErrorState extends UnitState(
  'error',
  'ControllerOrdersByZoneState.error()',
) {}

/** The zoned view of one order, as the last load read it. */
export class ControllerOrdersByZoneLoadedState {
  readonly kind = 'loaded';

  constructor(
    readonly order: ControllerZonedOrderDetails,
    readonly allItemsChecked: boolean,
    /** The shelf code given to the load that made this state. */
    readonly scannedQrCode: string | undefined,
    /** The business line of the saved environment. */
    readonly source: string,
    /** Some zone type still has lines to check. */
    readonly isProductsExist: boolean,
  ) {}

  // Every load reads a new order object, so equal orders of two loads still count as a change.
  equals(other: unknown): boolean {
    return (
      other instanceof ControllerOrdersByZoneLoadedState &&
      other.order === this.order &&
      other.allItemsChecked === this.allItemsChecked &&
      other.scannedQrCode === this.scannedQrCode &&
      other.source === this.source &&
      other.isProductsExist === this.isProductsExist
    );
  }

  toString(): string {
    return (
      `ControllerOrdersByZoneState.loaded(order: ${this.order.orderId}, allItemsChecked: ${this.allItemsChecked}, ` +
      `scannedQrCode: ${this.scannedQrCode ?? 'null'}, source: ${this.source}, isProductsExist: ${this.isProductsExist})`
    );
  }
}

export type ControllerOrdersByZoneState =
  | ControllerOrdersByZoneInitialState
  | ControllerOrdersByZoneLoadingState
  | ControllerOrdersByZoneErrorState
  | ControllerOrdersByZoneLoadedState;
