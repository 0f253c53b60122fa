import { TaskItemList, type TaskItemListFields } from '../models/packer/item';
import { AssemblyMeasureUnit } from '../models/packer/measure_unit';

const pieces = new AssemblyMeasureUnit({ id: 1, unitNameRu: 'шт' });
const kilograms = new AssemblyMeasureUnit({ id: 2, isDividable: true, unitNameRu: 'кг' });

/** A zone packer's task line: a piece line of "Молоко" still to assemble, unless told otherwise. */
export function taskLine(fields: Partial<TaskItemListFields> = {}): TaskItemList {
  return new TaskItemList({
    itemId: 5,
    taskId: 'T1',
    orderId: 'O1',
    orderNumber: 1020042,
    itemNameRu: 'Молоко',
    quantity: 2,
    price: 45_000,
    status: 1,
    measureUnit: pieces,
    ...fields,
  });
}

/** A weighed line: quantities in grams. */
export function weightLine(fields: Partial<TaskItemListFields> = {}): TaskItemList {
  return taskLine({ itemId: 9, itemNameRu: 'Яблоки', quantity: 1_500, measureUnit: kilograms, ...fields });
}
