import { CounterProxyResponseHandler } from '../../../core/app/service/counter_proxy_response_handler';
import type { ToastService } from '../../../core/toast/toast_service';
import { isJsonObject, type JsonObject } from '../../../models/json/json_value';
import type { ResponseBody } from '../../../services/rest/api_types';
import { datePeriods, type DatePeriods } from '../../common/entity/date_periods';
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
    /** The business line of the saved environment, for a call given no source. */
    private readonly hardcodedSource: () => Promise<string>,
    private readonly toasts?: ToastService,
  ) {}

  async getTimeSlotsList(
    merchantId: number,
    source: string,
    stateIds: readonly number[],
  ): Promise<DatePeriods> {
    const sent = source === '' ? await this.hardcodedSource() : source;
    const response = await this.service.getTimeSlotsList(merchantId, stateIds, sent);
    CounterProxyResponseHandler.handle(response, ...(this.toasts === undefined ? [] : [this.toasts]));
    return datePeriods(PackerTimeSlotsListModel.fromJson(objectBody(response.data)).data);
  }
}

function objectBody(data: ResponseBody): JsonObject {
  if (!isJsonObject(data)) throw new TypeError('The time-slot answer is not a JSON object');
  return data;
}
