import { formatIsoDate } from '../../../../models/json/iso_date_time';
import type { Clock } from '../../../../platform/clock/clock';
import type { ApiClient } from '../../../../services/rest/api_client';
import { EfficiencyInfoModel, type EfficiencyInfo } from '../models/efficiency_info';
import { objectList } from './efficency_response';
import { RoleEfficencyRepository } from './role_efficency_repository';

const ninetyDaysMs = 90 * 24 * 60 * 60 * 1000;

/**
 * The driver's delivered orders (the back end's "courier"). Loaded once and then served from the
 * cache until the role is set again; a single unreadable entry fails the load.
 */
export class EfficencyRepositoryDriverImpl extends RoleEfficencyRepository {
  constructor(
    client: ApiClient,
    private readonly clock: Pick<Clock, 'now'>,
  ) {
    super(client, 'courier');
  }

  async loadEfficiencyByPeriod(_days: number): Promise<EfficiencyInfo[]> {
    // A copy: a later clearCache must not empty a list a screen is showing.
    if (this.cache.length > 0) return [...this.cache];
    const now = this.clock.now();
    const start = formatIsoDate(new Date(now.getTime() - ninetyDaysMs));
    const end = formatIsoDate(now);
    const main = await this.loadShifts(start, end, false);
    const partTime = await this.loadShifts(start, end, true);
    this.fillCache([...main, ...partTime]);
    return [...this.cache];
  }

  private async loadShifts(start: string, end: string, partTime: boolean): Promise<EfficiencyInfo[]> {
    const response = await this.client.get(
      `/tms/courier/number-of-delivered-orders-per-month?start-date=${start}&end-date=${end}&partTime=${partTime}&cargoType=ORDERS`,
    );
    const now = () => this.clock.now();
    return objectList(response.data, 'delivered orders').map((item) => EfficiencyInfoModel.read(item, now));
  }
}
