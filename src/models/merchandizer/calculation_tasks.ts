import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { Content } from './content';

/** A page of layout tasks; `content` is absent, not empty, when the page has none. */
export class CalculationTasks extends valueRecord('CalculationTasks', {
  content: field.objects('content', () => Content),
}) {}
