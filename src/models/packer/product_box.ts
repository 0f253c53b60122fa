import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** A digital box of an assembly task; `status` is the back end's state code of the box. */
export class ProductBox extends valueRecord('ProductBox', {
  id: field.text('id').required(),
  packerId: field.int('packerId'),
  status: field.int('status').required(),
  taskId: field.text('taskId'),
  orderNumber: field.int('orderNumber'),
  serialNumber: field.text('serialNumber').required(),
}) {}
