import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** A supplier; `bin` is its business identification number. */
export class ReceiverProvider extends valueRecord('ReceiverProvider', {
  id: field.text('id'),
  bin: field.text('bin'),
  name: field.text('name'),
}) {}
