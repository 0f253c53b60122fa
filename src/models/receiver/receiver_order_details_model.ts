/*
 * Reads one receiving order from JSON and turns its totals into display texts. Running totals,
 * those without invoice, are filled from the fact totals before the fields are read, so the
 * getters need no fallback between the two. The status then decides which figure is shown: the
 * fact total for an accepted order, the running one otherwise. The getters compute their text on
 * each call and store nothing.
 */
import { field } from '../record/record_field';
import { numText } from './num_text';
import { valueRecord } from '../record/value_record';
import { fillMissing, ReceiverCompleteOrder } from './receiver_complete_order_model';
import { receiverOrderStatus } from './receiver_order_status';
import { ReceiverProvider } from './receiver_provider_model';
import { ReceiverStorage } from './receiver_storage_model';

/** One receiving order opened for work, with its totals and lines. */
export class ReceiverOrderDetails extends valueRecord(
  'ReceiverOrderDetails',
  {
    id: field.text('id'),
    contractName: field.text('contractName'),
    provider: field.object('provider', () => ReceiverProvider),
    number: field.text('number'),
    onDate: field.dateTime('onDate'),
    status: field.text('status'),
    storage: field.object('storage', () => ReceiverStorage),
    expectedShipmentDate: field.text('expectedShipmentDate'),
    expectedDeliveryDate: field.text('expectedDeliveryDate'),
    totalPlanPrice: field.num('totalPlanPrice'),
    totalFactPrice: field.num('totalFactPrice'),
    totalFactPriceWithoutInvoice: field.num('totalFactPriceWithoutInvoice'),
    totalPlanQuantity: field.num('totalPlanQuantity'),
    totalFactQuantity: field.num('totalFactQuantity'),
    totalFactQuantityWithoutInvoice: field.num('totalFactQuantityWithoutInvoice'),
    orderType: field.text('orderType'),
    orderItems: field.objects('orderItems', () => ReceiverCompleteOrder),
  },
  {
    // The calls are nested so that the outer one works on the result of the inner one and both
    // keys get filled. A key sent as null is left alone, so its total stays absent and is shown as
    // 0.
    prepare: (json) =>
      fillMissing(
        fillMissing(json, 'totalFactPriceWithoutInvoice', 'totalFactPrice'),
        'totalFactQuantityWithoutInvoice',
        'totalFactQuantity',
      ),
  },
) {
  private get isAccepted(): boolean {
    return this.status === receiverOrderStatus.accepted;
  }

  /** "<accepted lines> из <lines>". */
  get linesDifference(): string {
    const lines = this.orderItems;
    // An absent list gives the same text as an empty one.
    if (lines === undefined) return '0 из 0';
    return `${lines.filter((line) => line.isAccepting).length} из ${lines.length}`;
  }

  get totalQuantity(): string {
    // With totals of 28 and 12, ACCEPTED gives "28"; any other status, even an absent one, gives
    // "12".
    return numText(this.isAccepted ? this.totalFactQuantity : this.totalFactQuantityWithoutInvoice);
  }

  get quantityDifference(): string {
    return `${this.totalQuantity} шт из ${numText(this.totalPlanQuantity)} шт`;
  }

  get totalPrice(): string {
    return numText(this.isAccepted ? this.totalFactPrice : this.totalFactPriceWithoutInvoice);
  }

  get priceDifference(): string {
    return `${this.totalPrice} тг из ${numText(this.totalPlanPrice)} тг`;
  }

  /** The lines may still be changed and the receipt created. */
  get canChangeOrder(): boolean {
    // A new order is excluded, just like an accepted one.
    return (
      this.status === receiverOrderStatus.partiallyAccepted || this.status === receiverOrderStatus.inProgress
    );
  }
}
