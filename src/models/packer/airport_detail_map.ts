import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The map image of one zone of the store. */
export class AirportDetailMap extends valueRecord('AirportDetailMap', {
  url: field.text('url').orElse(''),
}) {}
