/*
 * Holds a sector's code and name, either of which may be absent.
 */
import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

export class Sector extends valueRecord('Sector', {
  code: field.text('code'),
  name: field.text('name'),
}) {}
