import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** One product of an incident report; the quantity is a real, written 1.0. */
export class ItemsToDeliver extends valueRecord('ItemsToDeliver', {
  platformItem: field.int('platformItem').required(),
  quantity: field.real('quantity').required(),
}) {}
