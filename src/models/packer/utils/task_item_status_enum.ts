/** The status of one line of a packer-by-zone task, by the id the back end sends. */
export class TaskItemStatus {
  static readonly notAssembled = new TaskItemStatus('notAssembled', 1);
  static readonly checkedByController = new TaskItemStatus('checkedByController', 4);
  static readonly completed = new TaskItemStatus('completed', 100);
  static readonly canceled = new TaskItemStatus('canceled', 50);

  /** In declaration order. */
  static readonly values: readonly TaskItemStatus[] = [
    TaskItemStatus.notAssembled,
    TaskItemStatus.checkedByController,
    TaskItemStatus.completed,
    TaskItemStatus.canceled,
  ];

  private constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  /** The status of this id; there is no fall-back, so an unknown or absent id throws. */
  static fromId(id: number | undefined): TaskItemStatus {
    const status = TaskItemStatus.values.find((value) => value.id === id);
    if (status === undefined) throw new RangeError(`No task line status has the id ${id ?? 'null'}`);
    return status;
  }

  toString(): string {
    return `TaskItemStatus.${this.name}`;
  }
}
