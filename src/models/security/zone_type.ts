import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** A delivery-zone type of the security check; `code` keys the zone colours. */
export class ZoneType extends valueRecord('ZoneType', {
  typeName: field.text('typeName').required(),
  code: field.text('code').required(),
}) {}
