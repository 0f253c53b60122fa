import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The unit of a security order line; a dividable unit counts its quantity in grams. */
export class MeasureUnit extends valueRecord('MeasureUnit', {
  id: field.int('id').required(),
  isDividable: field.flag('isDividable').required(),
  divideValue: field.int('divideValue').orElse(1),
  step: field.int('step').required(),
  name: field.text('name').orElse(''),
}) {}
