/** The counter's value and whether it is a weight (shown as typed text). */
export class CountLoadedState {
  constructor(
    readonly count: number,
    readonly isDividable: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CountLoadedState &&
      other.count === this.count &&
      other.isDividable === this.isDividable
    );
  }

  toString(): string {
    return `CountLoadedState(count: ${this.count}, isDividable: ${this.isDividable})`;
  }
}
