import { CoreFutureUseCase } from '../../../packer_core/core_future_use_case';
import type { DatePeriods } from '../../common/entity/date_periods';
import type { OrderDeliveryPeriod } from '../../common/entity/order_delivery_period';
import type { ControllerRepository } from './controller_repository';

/** The controller's order lists of a shop, per delivery date. */
export class GetControllerOrdersUseCase extends CoreFutureUseCase<number, DatePeriods> {
  constructor(private readonly repository: ControllerRepository) {
    super();
  }

  getAssignedOrders(merchantId: number): Promise<DatePeriods> {
    return this.repository.getAssignedOrders(merchantId);
  }

  getUnassignedOrders(merchantId: number): Promise<DatePeriods> {
    return this.repository.getUnassignedOrders(merchantId);
  }

  getCheckedOrders(merchantId: number): Promise<DatePeriods> {
    return this.repository.getCheckedOrders(merchantId);
  }

  getTimeSlots(merchantId: number): Promise<DatePeriods> {
    return this.repository.getTimeSlots(merchantId);
  }

  /**
   * The unassigned, assigned and checked lists, asked one after the other, merged per date:
   * dates in the order first met, each date's periods list by list, repeats kept.
   */
  async execute(merchantId: number): Promise<DatePeriods> {
    const lists = [
      await this.repository.getUnassignedOrders(merchantId),
      await this.repository.getAssignedOrders(merchantId),
      await this.repository.getCheckedOrders(merchantId),
    ];
    const merged = new Map<number, [Date, OrderDeliveryPeriod[]]>();
    for (const list of lists) {
      for (const [date, periods] of list) {
        const entry = merged.get(date.getTime()) ?? [date, []];
        entry[1].push(...periods);
        merged.set(date.getTime(), entry);
      }
    }
    return new Map([...merged.values()]);
  }
}
