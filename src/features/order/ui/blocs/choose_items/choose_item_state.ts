/** The orders and incidents ticked for a parallel assembly. */
export class ChooseItemState {
  /**
   * The same for each instance, so equals has no need to compare it.
   */
  readonly kind = 'created';
  readonly orderIdList: readonly number[];
  readonly incidentList: readonly string[];

  constructor(orderIdList: readonly number[], incidentList: readonly string[]) {
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach this state.
    this.orderIdList = Object.freeze([...orderIdList]);
    this.incidentList = Object.freeze([...incidentList]);
  }

  static created(orderIdList: readonly number[] = [], incidentList: readonly string[] = []): ChooseItemState {
    return new ChooseItemState(orderIdList, incidentList);
  }

  /**
   * Order counts: ticks [1, 2] and [2, 1] are different states.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChooseItemState &&
      sameList(this.orderIdList, other.orderIdList) &&
      sameList(this.incidentList, other.incidentList)
    );
  }

  toString(): string {
    return `ChooseItemState.created(orderIdList: [${this.orderIdList.join(', ')}], incidentList: [${this.incidentList.join(', ')}])`;
  }
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  // Without the length test, [5] would equal [5, 7], since every looks only at the first list's
  // items.
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
