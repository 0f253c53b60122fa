/** Which groups of a grouped list are open, by group index. */
export class ExpandListState {
  /**
   * The given set is kept by reference, so its maker must not change it afterwards.
   */
  constructor(readonly expandedIndexes: ReadonlySet<number> = new Set()) {}

  isExpanded(index: number): boolean {
    return this.expandedIndexes.has(index);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ExpandListState)) return false;
    if (other.expandedIndexes.size !== this.expandedIndexes.size) return false;
    // With equal sizes one direction is enough: {1, 2} against {1, 3} fails at 2, and tap order
    // does not matter.
    for (const index of this.expandedIndexes) if (!other.expandedIndexes.has(index)) return false;
    return true;
  }

  toString(): string {
    return `ExpandListState(expandedIndexes: {${[...this.expandedIndexes].join(', ')}})`;
  }
}
