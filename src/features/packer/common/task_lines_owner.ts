import type { AssemblyTaskDetailed } from '../../../models/packer/task_info_detailed';

/**
 * The task's lines as the assembly screens read them: each carries its own task's ids and
 * order number, whatever the back end wrote into the line.
 */
export function withOwnLines(task: AssemblyTaskDetailed): AssemblyTaskDetailed {
  return task.copyWith({
    taskItemList: task.taskItemList.map((line) =>
      line.copyWith({ taskId: task.taskId, orderId: task.orderId, orderNumber: task.orderNumber }),
    ),
  });
}
