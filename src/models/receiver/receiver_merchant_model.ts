import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The merchant that owns a storage. */
export class ReceiverMerchant extends valueRecord('ReceiverMerchant', {
  id: field.text('id'),
  name: field.text('name'),
  code: field.text('code'),
}) {}
