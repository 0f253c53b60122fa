import { field } from '../record/record_field';
import { numText } from './num_text';
import { valueRecord } from '../record/value_record';
import { ReceiverProvider } from './receiver_provider_model';
import { receiverOrderStatus } from './receiver_order_status';

/** A purchase order to be received, as the order lists show it. */
export class ReceiverOrder extends valueRecord('ReceiverOrder', {
  id: field.text('id'),
  contractName: field.text('contractName'),
  provider: field.object('provider', () => ReceiverProvider),
  /** The order number shown to the user. */
  number: field.text('number'),
  onDate: field.dateTime('onDate'),
  /** "NEW", "IN_PROGRESS", "PARTIALLY_ACCEPTED", "ACCEPTED", or any other text as sent. */
  status: field.text('status'),
  totalPlanQuantity: field.num('totalPlanQuantity'),
  totalFactQuantity: field.num('totalFactQuantity'),
  totalFactQuantityWithoutInvoice: field.num('totalFactQuantityWithoutInvoice'),
  acceptanceDate: field.dateTime('acceptanceDate'),
}) {
  /** Still to be received. */
  get isActive(): boolean {
    return this.status === receiverOrderStatus.new || this.status === receiverOrderStatus.inProgress;
  }

  get canFinishPartly(): boolean {
    return (
      this.status === receiverOrderStatus.inProgress || this.status === receiverOrderStatus.partiallyAccepted
    );
  }

  /** "<received> из <planned>": the invoiced figure once accepted, the running one before. */
  get totalQuantity(): string {
    const received =
      this.status === receiverOrderStatus.accepted
        ? this.totalFactQuantity
        : this.totalFactQuantityWithoutInvoice;
    return `${numText(received)} из ${numText(this.totalPlanQuantity)}`;
  }
}
