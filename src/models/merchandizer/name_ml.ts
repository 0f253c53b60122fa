import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The name of goods by language. */
export class NameMl extends valueRecord('NameMl', {
  en: field.text('en'),
  kk: field.text('kk'),
  ru: field.text('ru'),
}) {}
