import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** A merchant of the receiver's work place; its `id` is the merchant code of the receiving calls. */
export class ReceiverPort extends valueRecord('ReceiverPort', {
  id: field.int('id'),
  name: field.text('name'),
  possibleReplaceGoods: field.flag('possibleReplaceGoods').orElse(false),
  physicalMerchantId: field.text('physicalMerchantId'),
  type: field.int('type'),
  orderCloseDelay: field.int('orderCloseDelay'),
  code: field.text('code'),
}) {}
