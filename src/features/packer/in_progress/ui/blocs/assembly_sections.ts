import type { TaskItemList } from '../../../../../models/packer/item';
import type { AssemblyTaskDetailed } from '../../../../../models/packer/task_info_detailed';
import { TaskItemStatus } from '../../../../../models/packer/utils/task_item_status_enum';

export type AssemblyRow =
  | { readonly kind: 'header'; readonly key: string; readonly title: string }
  | { readonly kind: 'line'; readonly key: string; readonly line: TaskItemList };

const sections: readonly { readonly title: string; readonly status: number }[] = [
  { title: 'Активный', status: TaskItemStatus.notAssembled.id },
  { title: 'Собран', status: TaskItemStatus.completed.id },
  { title: 'Отменен', status: TaskItemStatus.canceled.id },
];

/**
 * The sections of the list, each only when it has lines, their lines by sort order. Lines
 * checked by the controller, or of a status the app does not know, stand in none.
 */
export function assemblyRows(lines: readonly TaskItemList[]): AssemblyRow[] {
  const rows: AssemblyRow[] = [];
  for (const section of sections) {
    const own = lines
      .filter((line) => line.status === section.status)
      .sort((a, b) => a.sortOrder - b.sortOrder);
    if (own.length === 0) continue;
    rows.push({ kind: 'header', key: `h-${section.status}`, title: section.title });
    own.forEach((line, index) =>
      rows.push({
        kind: 'line',
        key: `${section.status}-${line.taskId ?? ''}-${line.itemId ?? ''}-${index}`,
        line,
      }),
    );
  }
  return rows;
}

/** The lines still to assemble: what the jump back counts. */
export function notAssembledCount(lines: readonly TaskItemList[]): number {
  return lines.filter((line) => line.status === TaskItemStatus.notAssembled.id).length;
}

/** The line's task: the first of the list with the line's order. */
export function taskOfLine(
  tasks: readonly AssemblyTaskDetailed[],
  line: TaskItemList,
): AssemblyTaskDetailed | undefined {
  return tasks.find((task) => task.orderId === line.orderId);
}

/** Where a list stood: its scroll offset and how far it could scroll. */
export type ScrollPlace = { readonly offset: number; readonly maxScrollExtent: number };

/** The saved place is worth jumping back to for a list with `count` lines still to assemble. */
export function isJumpReady(place: ScrollPlace, count: number): boolean {
  if (count === 0) return false;
  return place.offset > 0 && place.offset > place.maxScrollExtent / count;
}
