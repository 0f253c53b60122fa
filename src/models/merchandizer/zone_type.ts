import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The kind of a work sector. */
export class ZoneType extends valueRecord('ZoneType', {
  name: field.text('name').required(),
}) {}
