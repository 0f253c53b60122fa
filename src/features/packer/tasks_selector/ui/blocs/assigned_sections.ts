import type { AssemblyTaskInfo } from '../../../../../models/packer/task_info';
import { TaskStatus } from '../../../../../models/packer/utils/task_status_enum';
import { TimeSlotLoaded, type TaskSelectorState } from './task_selector_state';

export type AssignedSection = { readonly title: string; readonly tasks: readonly AssemblyTaskInfo[] };

const sections: readonly { readonly title: string; readonly statuses: readonly TaskStatus[] }[] = [
  { title: 'Готовы для сборки', statuses: [TaskStatus.notStarted, TaskStatus.readyToAsseble] },
  { title: 'Собирается', statuses: [TaskStatus.inProgress, TaskStatus.almostCompleted] },
  { title: 'Отменен', statuses: [TaskStatus.canceled] },
  { title: 'Завершен', statuses: [TaskStatus.completed] },
];

/** The task's status; none for an id outside the table, which the lookup refuses. */
export function taskStatusOf(task: AssemblyTaskInfo): TaskStatus | undefined {
  return TaskStatus.values.find((status) => status.id === task.taskStatus);
}

/** The non-empty sections of the assigned tab, tasks in list order; a task of no known status stands in none. */
export function assignedSections(tasks: readonly AssemblyTaskInfo[]): AssignedSection[] {
  return sections
    .map(({ title, statuses }) => ({
      title,
      tasks: tasks.filter((task) => {
        const status = taskStatusOf(task);
        return status !== undefined && statuses.includes(status);
      }),
    }))
    .filter((section) => section.tasks.length > 0);
}

/** Completed and cancelled tasks cannot be chosen. */
export function isChoosable(task: AssemblyTaskInfo): boolean {
  const status = taskStatusOf(task);
  return status !== TaskStatus.completed && status !== TaskStatus.canceled;
}

/** "Начать сборку" acts with a choice made, tasks to start and not all of them completed. */
export function canStartAssembly(state: TaskSelectorState): boolean {
  return (
    state instanceof TimeSlotLoaded &&
    (state.selectedOrderIds?.length ?? 0) > 0 &&
    state.assignedOrders.length > 0 &&
    !state.assignedOrders.every((task) => taskStatusOf(task) === TaskStatus.completed)
  );
}
