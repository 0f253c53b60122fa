/** The tick of one line: its variants differ by kind only for the views. */
abstract class CheckProductStateBase<K extends string> {
  /**
   * Subclasses give this a literal value, which is what tells them apart in equals and toString.
   */
  abstract readonly kind: K;

  constructor(readonly isLocalChecked: boolean) {}

  /**
   * Kind and flag must both match: checked(false) differs from error(false), and loading(true)
   * from loading(false).
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CheckProductStateBase &&
      other.kind === this.kind &&
      other.isLocalChecked === this.isLocalChecked
    );
  }

  toString(): string {
    return `ControllerCheckProductState.${this.kind}(isLocalChecked: ${this.isLocalChecked})`;
  }
}

/**
 * Stands outside the base class and has no isLocalChecked, so code must rule this variant out
 * before reading the flag. Two instances are always equal.
 */
export class ControllerCheckProductInitialState {
  readonly kind = 'initial';

  equals(other: unknown): boolean {
    return other instanceof ControllerCheckProductInitialState;
  }

  toString(): string {
    return 'ControllerCheckProductState.initial()';
  }
}

export class ControllerCheckProductLoadingState extends CheckProductStateBase<'loading'> {
  readonly kind = 'loading';
}

export class ControllerCheckProductCheckedState extends CheckProductStateBase<'checked'> {
  readonly kind = 'checked';
}

export class ControllerCheckProductErrorState extends CheckProductStateBase<'error'> {
  readonly kind = 'error';
}

/**
 * The literal kind of each variant lets a check on kind narrow the union to one class.
 */
export type ControllerCheckProductState =
  | ControllerCheckProductInitialState
  | ControllerCheckProductLoadingState
  | ControllerCheckProductCheckedState
  | ControllerCheckProductErrorState;
