import { Token } from '../../../../locator/service_locator';
import type { ControllerZonedOrderDetails } from '../../../common/entity/controller_delivery_order/controller_zoned_order_details';
import type { OrderDeliveryZone } from '../../../common/entity/delivery_order/order_delivery_zone';
import type { ZoneInfo } from './models/delivery_order_model/zone_info';

/**
 * The address storage's calls: the shelf bindings of orders, binding, correcting and finishing,
 * and the controller's view of a zoned order. Not the zone packer's repository of the same name.
 */
export interface DeliveryZoneRepository {
  /** The orders with their bindings, in the order of the answer. */
  getListDeliveryZones(orderIds: readonly number[]): Promise<OrderDeliveryZone[]>;
  bindDeliveryZone(zoneInfo: ZoneInfo, orderId: number): Promise<void>;
  changeBoxCount(boxCount: number, orderId: number, qrCode: string): Promise<void>;
  completePacking(isAccepted: boolean, orderId: number): Promise<void>;
  getControllerDeliveryOrderDetails(orderId: number): Promise<ControllerZonedOrderDetails>;
  /** Tells the back end that the controller scanned this shelf of the order. */
  getControllerDeliveryOrderDetailsByQr(orderId: number, qrCode: string): Promise<void>;
}

export const DeliveryZoneRepositoryToken = new Token<DeliveryZoneRepository>(
  'AddressStorageDeliveryZoneRepository',
);
