import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { ProductBox } from './product_box';
import { TaskStatus } from './utils/task_status_enum';

/** A task as the task lists show it. */
export class AssemblyTaskInfo extends valueRecord('AssemblyTaskInfo', {
  orderStatusId: field.int('orderStatusId'),
  orderItemCount: field.int('orderItemCount'),
  taskId: field.text('taskId'),
  orderNumber: field.int('orderNumber'),
  courierId: field.int('courierId'),
  geozone: field.text('geozone'),
  taskStatus: field.int('taskStatus'),
  orderId: field.text('orderId'),
  packerId: field.int('packerId'),
  boxList: field.objects('boxList', () => ProductBox),
}) {
  /** Throws for an absent status or one outside the table. */
  get status(): TaskStatus {
    return TaskStatus.fromId(this.taskStatus);
  }

  /** The serial numbers of the task's boxes in order; absent when the task has no box list. */
  get getBoxSerialNumbers(): readonly string[] | undefined {
    return this.boxList?.map((box) => box.serialNumber);
  }
}
