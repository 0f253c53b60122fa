/*
 * Fetches the order list and the time slots through PackerOrderService, passes the response to the
 * proxy handler and only then parses the body into models. Incident details take another route,
 * safeApiCall, which gets the optional connectivity check and parses through a callback. The class
 * keeps no state beyond its injected collaborators, and both the toast service and the
 * connectivity check may be absent.
 */
import { CounterProxyResponseHandler } from '../../../core/app/service/counter_proxy_response_handler';
import type { ToastService } from '../../../core/toast/toast_service';
import { isJsonObject, type JsonObject } from '../../../models/json/json_value';
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { safeApiCall } from '../../../packer_core/utils/safe_api_call';
import type { ApiResponse, ResponseBody } from '../../../services/rest/api_types';
import { datePeriods, type DatePeriods } from '../../common/entity/date_periods';
import type { OrderEntity } from '../../common/entity/order';
import { IncidentModel } from '../../common/models/incident_model';
import { PackerOrdersListData } from '../../common/models/packer_new_orders_list/packer_orders_list_data';
import type { TotalTimeSlotInfo } from '../../common/models/packer_new_orders_list/total_time_slot_info';
import type { PackerOrdersRepository } from '../domain/packer_orders_repository';
import { PackerTimeSlotsListModel } from './models/packer_time_slots_list_model';
import type { PackerOrderService } from './packer_order_service';

/**
 * The packer's lists, sent straight to the client (its own offline check applies); the back
 * end's "errors" of an answer are toasted before it is read.
 */
export class PackerOrdersRepositoryImpl implements PackerOrdersRepository {
  constructor(
    private readonly service: PackerOrderService,
    private readonly toasts?: ToastService,
    private readonly connectivity?: ConnectionCheck,
  ) {}

  async getOrdersList(
    date: string,
    deliveryPeriodId: number | null,
    merchantId: number,
    source: string,
    stateIds: readonly number[],
  ): Promise<TotalTimeSlotInfo | null> {
    // Handled before parsing, so the back end's errors are shown even when the body then fails to
    // parse.
    const response = this.proxyChecked(
      await this.service.getOrdersList(date, deliveryPeriodId, merchantId, source, stateIds),
    );
    const data = response.data;
    // No body, null and [] all give null to the caller; a list with elements is not caught here
    // and fails in objectBody.
    if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return null;
    return PackerOrdersListData.fromJson(objectBody(data, 'order list')).data;
  }

  async getTimeSlotsList(
    merchantId: number,
    source: string,
    stateIds: readonly number[],
  ): Promise<DatePeriods> {
    // The service takes stateIds before source, the reverse of this method's parameters.
    const response = this.proxyChecked(await this.service.getTimeSlotsList(merchantId, stateIds, source));
    return datePeriods(PackerTimeSlotsListModel.fromJson(objectBody(response.data, 'time-slot')).data);
  }

  getIncidentDetails(incidentId: string): Promise<OrderEntity> {
    return safeApiCall(
      () => this.service.getIncidentDetails(incidentId),
      (data: ResponseBody) => IncidentModel.fromJson(objectBody(data, 'incident')),
      ...(this.connectivity === undefined ? [] : [this.connectivity]),
    );
  }

  private proxyChecked(response: ApiResponse): ApiResponse {
    return CounterProxyResponseHandler.handle(response, ...(this.toasts === undefined ? [] : [this.toasts]));
  }
}

/**
 * Narrows a response body to a JSON object or throws a TypeError whose message names the answer
 * through what; null and lists are refused. The other repositories of this folder use it too.
 */
export function objectBody(data: ResponseBody, what: string): JsonObject {
  if (!isJsonObject(data)) throw new TypeError(`The ${what} answer is not a JSON object`);
  return data;
}
