import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import { CustomException } from '../../../../core/exceptions/custom_exception';
import type { Merchant } from '../../../common/entity/merchant';
import type { OrderDeliveryPeriod } from '../../../common/entity/order_delivery_period';

/** A list of one shop, date and period that cannot run: one of them is missing. */
export class OrdersBlocException extends CustomException {
  override readonly name = 'OrdersBlocException';
}

/** The shop, date, delivery period and business line an order list shows; no part of its state. */
export abstract class OrdersCubit<S> extends AbstractCubit<S> {
  merchant: Merchant | undefined;
  date: Date | undefined;
  period: OrderDeliveryPeriod | undefined;
  source: string | undefined;

  emitData(
    merchant: Merchant | undefined,
    date: Date | undefined,
    period: OrderDeliveryPeriod | undefined,
    source: string | undefined,
  ): void {
    this.merchant = merchant;
    this.date = date;
    this.period = period;
    this.source = source;
  }

  /** A missing source passes; the data layer fills it in. */
  checkInitialDate(): { merchant: Merchant; date: Date; period: OrderDeliveryPeriod } {
    const { merchant, date, period } = this;
    if (merchant === undefined || date === undefined || period === undefined) {
      throw new OrdersBlocException('Merchant or DateTime or Period is null');
    }
    return { merchant, date, period };
  }
}
