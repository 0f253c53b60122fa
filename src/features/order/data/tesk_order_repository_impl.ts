/*
 * Turns the raw calls of OrderService into entities or a plain completion. Operations with an
 * answer to read use safeApiCall with a parsing callback, and those that only write use
 * safeApiCallVoid; both get the optional connectivity check. The catalogue lookup instead awaits
 * the service, passes the response to the proxy handler and parses it here. Bodies that must be
 * objects go through objectBody, those that must be lists through arrayBody.
 */
import { CounterProxyResponseHandler } from '../../../core/app/service/counter_proxy_response_handler';
import type { ToastService } from '../../../core/toast/toast_service';
import type { Json } from '../../../models/json/json_value';
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { safeApiCall } from '../../../packer_core/utils/safe_api_call';
import { safeApiCallVoid } from '../../../packer_core/utils/safe_api_call_void';
import type { ResponseBody } from '../../../services/rest/api_types';
import type { HelpItem } from '../../common/entity/help_item';
import type { MerchantOptions } from '../../common/entity/merchant_options';
import type { OrderEntity } from '../../common/entity/order';
import type { PlatformItem } from '../../common/entity/platform_item';
import type { Role } from '../../common/entity/role';
import { HelpItemModel } from '../../common/models/help_item_model';
import { OrderModel } from '../../common/models/order_model';
import { PlatformItemModel } from '../../common/models/platform_item_model';
import type { AssignBody } from '../domain/bodies/assign_body';
import type { BarCodeBody } from '../domain/bodies/bar_code_body';
import type { HelpBody } from '../domain/bodies/help_body';
import type { IncidentItemStatusBody } from '../domain/bodies/incident_item_status_body';
import type { ItemStatusBody } from '../domain/bodies/item_status_body';
import type { OrderRepository } from '../domain/order_repository';
import type { OrderService } from './order_service';
import { objectBody } from './packer_orders_repository_impl';

/** One order's calls through the connectivity check; the catalogue lookup goes straight. */
export class TeskOrderRepositoryImpl implements OrderRepository {
  constructor(
    private readonly service: OrderService,
    private readonly toasts?: ToastService,
    private readonly connectivity?: ConnectionCheck,
  ) {}

  getOrder(orderId: number): Promise<OrderEntity> {
    // The request sits in a function, so nothing is sent until safeApiCall runs it, and a body of
    // the wrong shape throws inside the parsing callback.
    return safeApiCall(
      () => this.service.getOrder(orderId),
      (data: ResponseBody) => OrderModel.fromJson(objectBody(data, 'order')),
      ...this.check(),
    );
  }

  assign(body: AssignBody): Promise<void> {
    return safeApiCallVoid(() => this.service.assign(body), ...this.check());
  }

  getHelpItems(): Promise<HelpItem[]> {
    // An empty list is a valid answer and gives no reasons, while an object in its place throws in
    // arrayBody.
    return safeApiCall(
      () => this.service.getHelpItems(),
      (data: ResponseBody) => arrayBody(data, 'help reasons').map((item) => HelpItemModel.fromJson(item)),
      ...this.check(),
    );
  }

  sendHelp(body: HelpBody): Promise<void> {
    return safeApiCallVoid(() => this.service.sendHelp(body), ...this.check());
  }

  setOrderItemState(
    orderId: number,
    body: ItemStatusBody,
    options: readonly MerchantOptions[],
  ): Promise<void> {
    // The promise resolves with nothing, so a caller that needs the changed order has to load it
    // with getOrder.
    return safeApiCallVoid(() => this.service.setOrderItemState(orderId, body, options), ...this.check());
  }

  addNewProduct(orderId: number, body: ItemStatusBody, options: readonly MerchantOptions[]): Promise<void> {
    return safeApiCallVoid(() => this.service.addNewProduct(orderId, body, options), ...this.check());
  }

  setIncidentItemState(incidentId: string, body: IncidentItemStatusBody): Promise<void> {
    return safeApiCallVoid(() => this.service.setIncidentItemState(incidentId, body), ...this.check());
  }

  async getProductByBarCode(body: BarCodeBody, _role: Role): Promise<PlatformItem[]> {
    // Errors are toasted before the body is read, so a lookup can show a toast and still return
    // products.
    const response = CounterProxyResponseHandler.handle(
      await this.service.getProductByBarCode(body),
      ...(this.toasts === undefined ? [] : [this.toasts]),
    );
    const data = response.data;
    // No data means no product was found, which the caller gets as an empty list and not as a
    // failure.
    if (data === undefined || data === null) return [];
    return arrayBody(data, 'catalogue').map((item) => PlatformItemModel.fromJson(item));
  }

  private check(): [] | [ConnectionCheck] {
    return this.connectivity === undefined ? [] : [this.connectivity];
  }
}

/**
 * The list counterpart of objectBody. It checks only the outer array and leaves the elements to
 * the model parsers.
 */
function arrayBody(data: ResponseBody, what: string): readonly Json[] {
  if (!Array.isArray(data)) throw new TypeError(`The ${what} answer is not a JSON list`);
  return data;
}
