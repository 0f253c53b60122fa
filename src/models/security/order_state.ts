import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The state of an order under the security check: 4 waiting, 12 in the check, 15 checked. */
export class OrderState extends valueRecord('OrderState', {
  id: field.int('id').required(),
  descr: field.text('descr').required(),
  actionDescr: field.text('actionDescr'),
  name: field.text('name').required(),
  color: field.text('color'),
}) {}
