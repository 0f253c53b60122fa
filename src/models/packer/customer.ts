import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The customer of a task's order, with their choice for goods that are out of stock. */
export class Customer extends valueRecord('Customer', {
  name: field.text('name'),
  phone: field.text('phone'),
  absentGoodsActionId: field.int('absentGoodsActionId'),
  absentGoodsAction: field.text('absentGoodsAction'),
  id: field.int('id'),
}) {}
