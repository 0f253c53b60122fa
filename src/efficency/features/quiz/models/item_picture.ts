import { field } from '../../../../models/record/record_field';
import { valueRecord } from '../../../../models/record/value_record';

/** A picture of a question with its description. */
export class ItemPicture extends valueRecord('ItemPicture', {
  url: field.text('url').orElse(''),
  description: field.text('description').orElse(''),
}) {}
