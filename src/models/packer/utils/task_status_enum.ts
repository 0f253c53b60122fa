/** The status of a packer-by-zone task, by the id the back end sends. */
export class TaskStatus {
  static readonly notStarted = new TaskStatus('notStarted', 1);
  static readonly readyToAsseble = new TaskStatus('readyToAsseble', 2);
  static readonly inProgress = new TaskStatus('inProgress', 3);
  static readonly almostCompleted = new TaskStatus('almostCompleted', 90);
  static readonly completed = new TaskStatus('completed', 100);
  static readonly canceled = new TaskStatus('canceled', 50);

  /** In declaration order. */
  static readonly values: readonly TaskStatus[] = [
    TaskStatus.notStarted,
    TaskStatus.readyToAsseble,
    TaskStatus.inProgress,
    TaskStatus.almostCompleted,
    TaskStatus.completed,
    TaskStatus.canceled,
  ];

  private constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  /** The status of this id; there is no fall-back, so an unknown or absent id throws. */
  static fromId(id: number | undefined): TaskStatus {
    const status = TaskStatus.values.find((value) => value.id === id);
    if (status === undefined) throw new RangeError(`No task status has the id ${id ?? 'null'}`);
    return status;
  }

  toString(): string {
    return `TaskStatus.${this.name}`;
  }
}
