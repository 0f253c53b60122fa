import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { Customer } from './customer';
import { TaskItemList } from './item';
import { ProductBox } from './product_box';

/** A task taken into assembly, with its customer, lines and boxes. */
export class AssemblyTaskDetailed extends valueRecord('AssemblyTaskDetailed', {
  taskId: field.text('taskId').required(),
  orderId: field.text('orderId').required(),
  orderNumber: field.int('orderNumber').required(),
  warehouseId: field.int('warehouseId').required(),
  /** Seconds. */
  timeToAssembly: field.int('timeToAssembly').orElse(900),
  courierId: field.int('courierId'),
  geozone: field.text('geozone'),
  customer: field.object('customer', () => Customer).required(),
  taskItemList: field.objects('taskItemList', () => TaskItemList).required(),
  boxList: field.objects('boxList', () => ProductBox).orElse([]),
}) {
  /** "15 мин 0 сек": whole minutes and the seconds left over, unpadded. */
  get timeFormatted(): string {
    const seconds = this.timeToAssembly;
    return `${Math.trunc(seconds / 60)} мин ${((seconds % 60) + 60) % 60} сек`;
  }
}
