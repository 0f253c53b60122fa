import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The kind of a layout task. */
export class TaskType extends valueRecord('TaskType', {
  name: field.text('name'),
  code: field.text('code'),
  typeOfMovement: field.text('typeOfMovement'),
}) {}
