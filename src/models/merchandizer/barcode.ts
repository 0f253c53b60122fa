/*
 * Declares a value record of one text field, not marked required.
 */
import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

export class Barcode extends valueRecord('Barcode', {
  barcodeId: field.text('barcodeId'),
}) {}
