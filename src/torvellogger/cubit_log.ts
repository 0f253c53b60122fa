/** One state change of a logged state holder. */
export class CubitLog {
  constructor(
    readonly cubit: string,
    /** The text form of the state before ("null" when there was none). */
    readonly oldState: string,
    readonly newState: string,
    readonly extra: string | undefined,
    /** Local time of the change. */
    readonly time: Date,
  ) {}

  toString(): string {
    return `CubitLog{cubit: ${this.cubit}, oldState: ${this.oldState}, newState: ${this.newState}, extra: ${this.extra ?? 'null'}, time: ${this.time.toISOString()}}`;
  }
}
