import { isJsonObject } from '../../../models/json/json_value';
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { repositoryCalls, type RepositoryCalls } from '../../../packer_core/utils/repository_calls';
import type { ApiResponse, ResponseBody } from '../../../services/rest/api_types';
import { datePeriods, type DatePeriods } from '../../common/entity/date_periods';
import { OrderDateModel } from '../../common/models/order_date_model';
import type { ControllerRepository } from '../domain/controller_repository';
import type { ControllerService } from './controller_service';

/** The controller's calls through the connectivity check, date maps read from their answers. */
export class TeskControllerRepositoryImpl implements ControllerRepository {
  private readonly calls: RepositoryCalls;

  constructor(
    private readonly service: ControllerService,
    connectivity?: ConnectionCheck,
  ) {
    this.calls = repositoryCalls(connectivity);
  }

  getAssignedOrders(merchantId: number): Promise<DatePeriods> {
    return this.dateMap(() => this.service.getAssignedOrders(merchantId));
  }

  getUnassignedOrders(merchantId: number): Promise<DatePeriods> {
    return this.dateMap(() => this.service.getUnassignedOrders(merchantId));
  }

  getCheckedOrders(merchantId: number): Promise<DatePeriods> {
    return this.dateMap(() => this.service.getCheckedOrders(merchantId));
  }

  getTimeSlots(merchantId: number): Promise<DatePeriods> {
    return this.dateMap(() => this.service.getTimeSlots(merchantId));
  }

  setOrderItemState(orderId: number, itemId: number, shiftId: number | undefined): Promise<void> {
    return this.calls.send(() => this.service.setOrderItemState(orderId, itemId, shiftId));
  }

  private dateMap(call: () => Promise<ApiResponse>): Promise<DatePeriods> {
    return this.calls.read(call, readDateMap);
  }
}

function readDateMap(data: ResponseBody): DatePeriods {
  if (!isJsonObject(data)) throw new TypeError('The date map answer is not a JSON object');
  return datePeriods(OrderDateModel.fromJson(data));
}
