import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** A warehouse a merchandiser can do layout work in; `code` is the shop's merchant id as text. */
export class LayoutMerchant extends valueRecord('LayoutMerchant', {
  id: field.text('id').required(),
  code: field.text('code').required(),
  name: field.text('name').required(),
}) {}
