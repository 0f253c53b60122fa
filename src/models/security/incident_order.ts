import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { ItemsToDeliver } from './items_to_deliver';

/** The body of a security incident report. */
export class IncidentOrder extends valueRecord('IncidentOrder', {
  parentOrderId: field.int('parentOrderId').required(),
  /** Business line of the saved environment, "QIV" or "ORVIK". */
  parentOrderSource: field.text('parentOrderSource').required(),
  byInspectorIncidentCause: field.text('byInspectorIncidentCause'),
  incidentComment: field.text('incidentComment').orElse(''),
  itemsToDeliver: field.objects('itemsToDeliver', () => ItemsToDeliver).orElse([]),
}) {}
