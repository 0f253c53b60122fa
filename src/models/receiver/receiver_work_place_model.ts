import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { ReceiverPort } from './receiver_port_model';

/** The receiver's work place with the merchants it covers (absent, not empty, when not sent). */
export class ReceiverWorkPlace extends valueRecord('ReceiverWorkPlace', {
  name: field.text('name'),
  merchants: field.objects('merchants', () => ReceiverPort),
}) {}
