import type { JsonObject } from '../json/json_value';
import { field } from '../record/record_field';
import { numText } from './num_text';
import { valueRecord } from '../record/value_record';
import { kilogramUnitId, ReceiverOrderItem } from './receiver_order_item';
import { ReceiverOrdersItemStatus } from './receiver_orders_item_status';

const accept = ReceiverOrdersItemStatus.ACCEPT.name;
const accepting = 'ACCEPTING';
const sentToErp = 'SENT_TO_ERP';

/** A key that is not written at all takes the value of another; a key written as null stays null. */
export function fillMissing(json: JsonObject, key: string, from: string): JsonObject {
  return Object.hasOwn(json, key) ? json : { ...json, [key]: json[from] };
}

/** One line of a receiving order, with its planned and actual quantities and prices. */
export class ReceiverCompleteOrder extends valueRecord(
  'ReceiverCompleteOrder',
  {
    id: field.text('id'),
    planQuantity: field.num('planQuantity'),
    factQuantity: field.num('factQuantity'),
    factQuantityWithoutInvoice: field.num('factQuantityWithoutInvoice'),
    planPrice: field.num('planPrice'),
    factPrice: field.num('factPrice'),
    totalPlanPrice: field.num('totalPlanPrice'),
    totalFactPrice: field.num('totalFactPrice'),
    totalFactPriceWithoutInvoice: field.num('totalFactPriceWithoutInvoice'),
    /** "ACCEPT", "ACCEPTING", "SENT_TO_ERP", or any other text as sent. */
    status: field.text('status'),
    item: field.object('item', () => ReceiverOrderItem),
  },
  {
    prepare: (json) =>
      fillMissing(
        fillMissing(json, 'factQuantityWithoutInvoice', 'factQuantity'),
        'totalFactPriceWithoutInvoice',
        'totalFactPrice',
      ),
  },
) {
  get isAccepting(): boolean {
    return this.status === accept || this.status === accepting || this.status === sentToErp;
  }

  /** The line goes into the receipt. */
  get canSendToFinishPartly(): boolean {
    return this.status === accept || this.status === accepting;
  }

  get isWeightGoods(): boolean {
    return this.item?.measureUnitId?.value === kilogramUnitId;
  }

  get measureUnit(): string {
    return this.isWeightGoods ? 'кг' : 'шт';
  }

  /** "<accepted> из <planned> <unit>": the invoiced figure once accepted, the running one before. */
  get acceptedQuantity(): string {
    const accepted = this.status === accept ? this.factQuantity : this.factQuantityWithoutInvoice;
    return `${numText(accepted)} из ${numText(this.planQuantity)} ${this.measureUnit}`;
  }

  /** Planned and actual quantities differ as numbers (10 and 10.0 do not; absent and 0 do). */
  get notAcceptedCompletely(): boolean {
    return this.planQuantity?.value !== this.factQuantity?.value;
  }
}
