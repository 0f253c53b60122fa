import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The merchandiser's state in a sector: whether it is one of their active sectors, and its open tasks. */
export class AdditionalInfo extends valueRecord('AdditionalInfo', {
  active: field.flag('active').required(),
  totalActiveTask: field.int('totalActiveTask').required(),
}) {}
