/*
 * Models one line's check from the initial state through loading to checked or error. The kind
 * carries the outcome, while the flag only tells whether the tick shows ahead of the answer; that
 * is why a successful check arrives as checked(false).
 */
import { UnitState } from '../../../../core/bloc/unit_state';

export class SecurityOrderCheckInitial extends UnitState('initial', 'SecurityOrderCheckState.initial()') {}

type CheckKind = 'loading' | 'error' | 'checked';

// A state of a line check that carries whether the tick is shown before the answer.
function CheckState<const K extends CheckKind>(kind: K) {
  return class {
    readonly kind: K = kind;

    constructor(readonly isLocalChecked: boolean) {}

    equals(other: unknown): boolean {
      // Each CheckState call makes a separate class, so this.constructor keeps the kinds apart:
      // loading(true) equals another loading(true), but neither loading(false) nor error(true).
      return (
        other instanceof this.constructor &&
        (other as { isLocalChecked: boolean }).isLocalChecked === this.isLocalChecked
      );
    }

    toString(): string {
      return `SecurityOrderCheckState.${kind}(isLocalChecked: ${this.isLocalChecked})`;
    }
  };
}

export class SecurityOrderCheckLoading extends CheckState('loading') {}
export class SecurityOrderCheckError extends CheckState('error') {}
export class SecurityOrderCheckChecked extends CheckState('checked') {}

export type SecurityOrderCheckState =
  SecurityOrderCheckInitial | SecurityOrderCheckLoading | SecurityOrderCheckError | SecurityOrderCheckChecked;
