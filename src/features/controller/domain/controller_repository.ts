import { Token } from '../../../locator/service_locator';
import type { DatePeriods } from '../../common/entity/date_periods';

/** The controller's calls of the back end. */
export interface ControllerRepository {
  getAssignedOrders(merchantId: number): Promise<DatePeriods>;
  getUnassignedOrders(merchantId: number): Promise<DatePeriods>;
  getCheckedOrders(merchantId: number): Promise<DatePeriods>;
  /** The dates and delivery periods of a shop, with the controller's order counts. */
  getTimeSlots(merchantId: number): Promise<DatePeriods>;
  /** Marks one line of the order checked by the controller of the given shift. */
  setOrderItemState(orderId: number, itemId: number, shiftId: number | undefined): Promise<void>;
}

export const ControllerRepositoryToken = new Token<ControllerRepository>('ControllerRepository');
