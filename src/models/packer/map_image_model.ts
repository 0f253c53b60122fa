import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** One named map image of the store ("airport map"). */
export class MapImageModel extends valueRecord('MapImageModel', {
  name: field.text('name').orElse(''),
  url: field.text('url').orElse(''),
}) {}
