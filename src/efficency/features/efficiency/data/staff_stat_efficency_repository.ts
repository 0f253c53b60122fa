/*
 * Loads a role's overview twice, without and with the delivered-orders filter, and joins both
 * series into one list that also replaces the cache. Each entry is marked with the series it was
 * requested for, which lets later filters tell them apart.
 */
import type { Json, JsonObject } from '../../../../models/json/json_value';
import type { ApiClient } from '../../../../services/rest/api_client';
import type { Clock } from '../../../../platform/clock/clock';
import { EfficiencyInfoModel, type EfficiencyInfo } from '../models/efficiency_info';
import { objectList } from './efficency_response';
import { RoleEfficencyRepository } from './role_efficency_repository';

/** The packer's and the controller's figures: the overview, once per series. */
export abstract class StaffStatEfficencyRepository extends RoleEfficencyRepository {
  constructor(
    client: ApiClient,
    incidentRole: string,
    private readonly roleId: number,
    private readonly clock: Pick<Clock, 'now'>,
  ) {
    super(client, incidentRole);
  }

  async loadEfficiencyByPeriod(_days: number): Promise<EfficiencyInfo[]> {
    // The cache is not consulted: each call sends both requests, one after the other. If either
    // fails, the cache keeps its earlier entries.
    const plain = await this.loadSeries(false);
    const delivered = await this.loadSeries(true);
    const result = [...plain, ...delivered];
    this.fillCache(result);
    return result;
  }

  private async loadSeries(filterByDeliveredOrders: boolean): Promise<EfficiencyInfo[]> {
    const response = await this.client.get('/staff-stat/overview', {
      queryParameters: { roleId: this.roleId, numberOfPastDays: 90, filterByDeliveredOrders },
    });
    const now = () => this.clock.now();
    return objectList(response.data, 'overview').map((item) => {
      // The series is the one asked for, whatever the element says.
      const tagged: Json = { ...(item as JsonObject), filterByDeliveredOrders };
      // An object that cannot be read becomes an empty entry, so the rest of the series survives.
      // A body that is not a list, or an element that is not an object, still fails the load in
      // objectList.
      try {
        return EfficiencyInfoModel.read(tagged, now);
      } catch {
        return EfficiencyInfoModel.empty();
      }
    });
  }
}
