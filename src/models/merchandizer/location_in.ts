import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The cell a layout task moves goods to; sent back as the "location" of a completed task. */
export class LocationIn extends valueRecord('LocationIn', {
  address: field.text('address'),
  change: field.flag('change'),
}) {}
