import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { ReceiverOrder } from './receiver_order_model';

/** One page of receiving orders; a page without "content" cannot be read. */
export class ReceiverOrders extends valueRecord('ReceiverOrders', {
  content: field.objects('content', () => ReceiverOrder).required(),
}) {}
