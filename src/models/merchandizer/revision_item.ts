import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { Item } from './item';
import { Location } from './location';

/** Goods found in a shelf cell during revision. */
export class RevisionItem extends valueRecord('RevisionItem', {
  item: field.object('item', () => Item),
  location: field.object('location', () => Location),
  currentBalance: field.num('currentBalance'),
  balance: field.num('balance'),
  minLimit: field.num('minLimit'),
  maxLimit: field.num('maxLimit'),
}) {}
