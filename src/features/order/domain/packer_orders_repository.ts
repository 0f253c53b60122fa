import { Token } from '../../../locator/service_locator';
import type { DatePeriods } from '../../common/entity/date_periods';
import type { OrderEntity } from '../../common/entity/order';
import type { TotalTimeSlotInfo } from '../../common/models/packer_new_orders_list/total_time_slot_info';

/** The packer's order lists and their statistics. */
export interface PackerOrdersRepository {
  /** The orders and incidents of one period; none for an answer without data. */
  getOrdersList(
    date: string,
    deliveryPeriodId: number | null,
    merchantId: number,
    source: string,
    stateIds: readonly number[],
  ): Promise<TotalTimeSlotInfo | null>;
  /** The delivery dates and periods of a shop with the packer's order counts. */
  getTimeSlotsList(merchantId: number, source: string, stateIds: readonly number[]): Promise<DatePeriods>;
  getIncidentDetails(incidentId: string): Promise<OrderEntity>;
}

export const PackerOrdersRepositoryToken = new Token<PackerOrdersRepository>('PackerOrdersRepository');
