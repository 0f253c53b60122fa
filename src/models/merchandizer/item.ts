import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { Barcode } from './barcode';
import { NameMl } from './name_ml';

/** Goods of layout and revision. */
export class Item extends valueRecord('Item', {
  id: field.int('id'),
  nameMl: field.object('nameMl', () => NameMl),
  category: field.text('category'),
  /** The main picture. */
  mainImg: field.text('mainImg'),
  itemStatus: field.text('itemStatus'),
  barcode: field.objects('barcode', () => Barcode),
}) {}
