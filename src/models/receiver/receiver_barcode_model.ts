/*
 * Holds a barcode and its id as texts, both optional.
 */
import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

export class ReceiverBarcode extends valueRecord('ReceiverBarcode', {
  id: field.text('id'),
  barcode: field.text('barcode'),
}) {}
