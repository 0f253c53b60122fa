import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The delivery zone (shelf zone) of an order's binding. */
export class DeliveryZoneInfo extends valueRecord('DeliveryZoneInfo', {
  id: field.int('id'),
  zoneName: field.text('zoneName'),
  merchantId: field.int('merchantId'),
}) {}
