import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The shelf address of an order as a box's detail carries it (note the key "geozone"). */
export class DeliveryZoneOrderAddress extends valueRecord('DeliveryZoneOrderAddress', {
  taskId: field.text('taskId'),
  shelf: field.text('shelf'),
  geozone: field.int('geozone'),
  deliveryZoneTypeName: field.text('deliveryZoneTypeName'),
}) {}
