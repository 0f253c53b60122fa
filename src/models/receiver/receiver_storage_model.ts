import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { ReceiverMerchant } from './receiver_merchant_model';

/** A storage of the merchant, where received goods go. */
export class ReceiverStorage extends valueRecord('ReceiverStorage', {
  id: field.text('id'),
  code: field.text('code'),
  name: field.text('name'),
  extId: field.text('extId'),
  system: field.text('system'),
  merchant: field.object('merchant', () => ReceiverMerchant),
}) {}
