import { Token } from '../../../locator/service_locator';
import type { DatePeriods } from '../../common/entity/date_periods';

/** The packer's order lists and their statistics. */
export interface PackerOrdersRepository {
  /** The delivery dates and periods of a shop with the packer's order counts. */
  getTimeSlotsList(merchantId: number, source: string, stateIds: readonly number[]): Promise<DatePeriods>;
}

export const PackerOrdersRepositoryToken = new Token<PackerOrdersRepository>('PackerOrdersRepository');
