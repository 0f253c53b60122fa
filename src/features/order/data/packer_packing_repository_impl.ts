/*
 * Marks orders and incidents as being packed and loads the lines of both in a single call. The two
 * marking methods give safeApiCallVoid a function to run and return no data. The load awaits the
 * service itself, passes the response to the proxy handler and then parses it, so toasted errors
 * do not by themselves stop the load.
 */
import { CounterProxyResponseHandler } from '../../../core/app/service/counter_proxy_response_handler';
import type { ToastService } from '../../../core/toast/toast_service';
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { safeApiCallVoid } from '../../../packer_core/utils/safe_api_call_void';
import { PackerOrdersAndIncidentsDataModel } from '../../common/models/packer_orders_and_incidents/packer_orders_and_incidents_data_model';
import type { PackerPackingRepository } from '../domain/packer_packing_repository';
import type { PackerPackingService } from './packer_packing_service';
import { objectBody } from './packer_orders_repository_impl';

/** Marking goes through the connectivity check; the load goes straight, its "errors" toasted. */
export class PackerPackingRepositoryImpl implements PackerPackingRepository {
  constructor(
    private readonly service: PackerPackingService,
    private readonly toasts?: ToastService,
    private readonly connectivity?: ConnectionCheck,
  ) {}

  setOrderParallelPacking(orderIds: readonly number[]): Promise<void> {
    return safeApiCallVoid(() => this.service.setOrderParallelPacking(orderIds), ...this.check());
  }

  /**
   * Named after the packer, but it marks incidents, by their string ids.
   */
  setPackerParallelPacking(incidentIds: readonly string[]): Promise<void> {
    return safeApiCallVoid(() => this.service.setIncidentParallelPacking(incidentIds), ...this.check());
  }

  async getParallelPackingItems(
    incidentIds: readonly string[],
    orderIds: readonly number[],
    source: string,
  ): Promise<PackerOrdersAndIncidentsDataModel> {
    const response = CounterProxyResponseHandler.handle(
      await this.service.getItemsFromOrderAndIncidents(incidentIds, orderIds, source),
      ...(this.toasts === undefined ? [] : [this.toasts]),
    );
    const data = response.data;
    // An answer without data is a failure of the load.
    if (data === undefined || data === null) throw new Error();
    // A body that is present but not an object, an empty list included, ends in the TypeError of
    // objectBody.
    return PackerOrdersAndIncidentsDataModel.fromJson(objectBody(data, 'assembly'));
  }

  /**
   * Spread into a call, the empty tuple passes no argument at all when there is no connectivity
   * check.
   */
  private check(): [] | [ConnectionCheck] {
    return this.connectivity === undefined ? [] : [this.connectivity];
  }
}
