import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** A cause the security officer can report; `code` is sent as the report's cause. */
export class IncidentCause extends valueRecord('IncidentCause', {
  code: field.text('code'),
  name: field.text('name').orElse(''),
  /** The incident dialog offers to scan the product concerned. */
  itemsRequired: field.flag('itemsRequired').orElse(false),
  isItemType: field.flag('isItemType').orElse(false),
}) {}
