/** The states of a `CoreCubit`; equal when of the same kind with equal fields. */
export abstract class CoreState {
  /**
   * Takes `unknown` so that a state can be compared with anything; the subclasses test the class
   * first and read the other's fields only after that.
   */
  abstract equals(other: unknown): boolean;
}

/**
 * Carries no data, so two loading states are equal whichever instances they are.
 */
export class CoreLoadingState extends CoreState {
  override equals(other: unknown): boolean {
    return other instanceof CoreLoadingState;
  }

  override toString(): string {
    return 'CoreLoadingState()';
  }
}

/**
 * The class test in `equals` keeps this apart from CoreNotInternetConnectionState: the same
 * message in both still compares unequal.
 */
export class CoreErrorExceptionState extends CoreState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CoreErrorExceptionState && other.message === this.message;
  }

  override toString(): string {
    return `CoreErrorExceptionState(${this.message})`;
  }
}

export class CoreNotInternetConnectionState extends CoreState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CoreNotInternetConnectionState && other.message === this.message;
  }

  override toString(): string {
    return `CoreNotInternetConnectionState(${this.message})`;
  }
}

/** A state made distinct by its index (microseconds since the epoch when made). */
export abstract class CoreIndexedState extends CoreState {
  constructor(readonly index: number) {
    super();
  }
}

/**
 * The index takes part in equality, so one failure met twice gives two unequal states: (1, 'a',
 * 500) and (2, 'a', 500) differ though message and code match.
 */
export class CoreHttpErrorState extends CoreIndexedState {
  constructor(
    index: number,
    readonly message: string,
    readonly code: number,
  ) {
    super(index);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof CoreHttpErrorState &&
      other.index === this.index &&
      other.message === this.message &&
      other.code === this.code
    );
  }

  override toString(): string {
    return `CoreHttpErrorState(${this.index}, ${this.message}, ${this.code})`;
  }
}

/**
 * Has no text or code, so the index alone tells two of these apart.
 */
export class CoreErrorAuthErrorState extends CoreIndexedState {
  override equals(other: unknown): boolean {
    return other instanceof CoreErrorAuthErrorState && other.index === this.index;
  }

  override toString(): string {
    return `CoreErrorAuthErrorState(${this.index})`;
  }
}
