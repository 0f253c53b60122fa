/*
 * Carries out the address storage's calls by pairing a request of `DeliveryZoneService` with the
 * way its answer is treated. Calls with a result go through `calls.read` together with a function
 * that turns the body into entities; the others go through `calls.send` and yield nothing. Both
 * receive the request as a function, so the connectivity check can run before anything is sent.
 */
import { isJsonObject, type Json } from '../../../models/json/json_value';
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { repositoryCalls, type RepositoryCalls } from '../../../packer_core/utils/repository_calls';
import type { ResponseBody } from '../../../services/rest/api_types';
import type { ControllerZonedOrderDetails } from '../../common/entity/controller_delivery_order/controller_zoned_order_details';
import type { OrderDeliveryZone } from '../../common/entity/delivery_order/order_delivery_zone';
import { ControllerZonedOrderDetailsModel } from '../../common/models/controller_delivery_order/controller_zoned_order_details_model';
import type { DeliveryZoneRepository } from '../domain/repositories/delivery_zone_repository';
import { OrderDeliveryZoneModel } from '../domain/repositories/models/delivery_order_model/order_delivery_zone_model';
import type { ZoneInfo } from '../domain/repositories/models/delivery_order_model/zone_info';
import type { DeliveryZoneService } from './services/delivery_zone_service';

/** The address storage's calls through the connectivity check; answers read whole or not at all. */
export class DeliveryZoneRepositoryImpl implements DeliveryZoneRepository {
  private readonly calls: RepositoryCalls;

  constructor(
    private readonly service: DeliveryZoneService,
    connectivity?: ConnectionCheck,
  ) {
    // Without a `connectivity` argument the choice of check is left to `repositoryCalls`; tests
    // pass a fake here.
    this.calls = repositoryCalls(connectivity);
  }

  getListDeliveryZones(orderIds: readonly number[]): Promise<OrderDeliveryZone[]> {
    return this.calls.read(() => this.service.getListDeliveryZones(orderIds), readOrders);
  }

  bindDeliveryZone(zoneInfo: ZoneInfo, orderId: number): Promise<void> {
    return this.calls.send(() => this.service.bindDeliveryZone(orderId, zoneInfo));
  }

  /**
   * The service takes the same values in another order: (0, 4820201, code) goes on as (4820201,
   * code, 0). Both numbers have the same type, so the compiler would not notice a swap.
   */
  changeBoxCount(boxCount: number, orderId: number, qrCode: string): Promise<void> {
    return this.calls.send(() => this.service.changeBoxCount(orderId, qrCode, boxCount));
  }

  completePacking(isAccepted: boolean, orderId: number): Promise<void> {
    return this.calls.send(() => this.service.completePacking(orderId, isAccepted));
  }

  getControllerDeliveryOrderDetails(orderId: number): Promise<ControllerZonedOrderDetails> {
    return this.calls.read(
      () => this.service.controllerDeliveryOrderDetails(orderId),
      (data) => {
        // `fromJson` expects an object, so a list, a bare text or an empty body is turned away
        // here with a message that names the answer.
        if (!isJsonObject(data)) throw new TypeError('The zoned order answer is not a JSON object');
        return ControllerZonedOrderDetailsModel.fromJson(data);
      },
    );
  }

  getControllerDeliveryOrderDetailsByQr(orderId: number, qrCode: string): Promise<void> {
    return this.calls.send(() => this.service.controllerDeliveryOrderDetailsByQR(orderId, qrCode));
  }
}

/**
 * Keeps the order of the answer. An empty array gives an empty list, but one unreadable order
 * throws and the whole list is lost with it.
 */
function readOrders(data: ResponseBody): OrderDeliveryZone[] {
  if (!Array.isArray(data)) throw new TypeError('The address storage answer is not a JSON array');
  return (data as readonly Json[]).map((order) => OrderDeliveryZoneModel.fromJson(order));
}
