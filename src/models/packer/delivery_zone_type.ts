import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** A kind of delivery zone offered for a task; `useBox` says whether its goods go into boxes. */
export class DeliveryZoneType extends valueRecord('DeliveryZoneType', {
  id: field.int('id'),
  name: field.text('name').orElse(''),
  useBox: field.flag('useBox').orElse(false),
}) {}
