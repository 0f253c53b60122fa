import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** Counts of an order by storage kind; carried as the back end sends them. */
export class Attribute extends valueRecord('Attribute', {
  uniqItemCount: field.int('uniqItemCount').required(),
  totalItemCount: field.int('totalItemCount').required(),
  customerStatus: field.int('customerStatus').required(),
  itemCountDry: field.int('itemCountDry').required(),
  itemCountCoolingBox: field.int('itemCountCoolingBox').required(),
  itemCountCoolingRefr: field.int('itemCountCoolingRefr').required(),
  itemCountFrost: field.int('itemCountFrost').required(),
}) {}
