import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { Item } from './item';
import { LocationIn } from './location_in';
import { TaskType } from './task_type';

/** One layout task: goods to move to a display cell, with the cell's balance and limits. */
export class Content extends valueRecord('Content', {
  /** The task id of the paths that complete or cancel the task. */
  id: field.text('id'),
  taskType: field.object('taskType', () => TaskType),
  /** As the back end writes it. */
  createTime: field.text('createTime'),
  status: field.text('status'),
  item: field.object('item', () => Item),
  locationIn: field.object('locationIn', () => LocationIn),
  currentBalance: field.num('currentBalance'),
  balance: field.num('balance'),
  minLimit: field.num('minLimit'),
  maxLimit: field.num('maxLimit'),
}) {}
