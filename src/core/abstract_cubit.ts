import type { Change } from './bloc/cubit';
import { RequestableCubit } from './requestable_cubit';

/** Told of every state change of every `AbstractCubit`: type name, old state, new state, extra text. */
export type StateChangeListener = (
  typeName: string,
  currentState: unknown,
  nextState: unknown,
  extra: string | undefined,
) => void;

/** A requesting state holder whose every state change is reported (start-up logs them). */
export class AbstractCubit<S> extends RequestableCubit<S> {
  /** The process-wide listeners, filled once at start-up. */
  static readonly stateChangeListeners: StateChangeListener[] = [];

  /**
   * The name the action log shows. Minified builds rename classes, so a holder whose name
   * matters there may give it here.
   */
  get typeName(): string {
    return this.constructor.name;
  }

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    // A copy: a listener added while reporting waits for the next change.
    for (const listener of [...AbstractCubit.stateChangeListeners]) {
      listener(this.typeName, change.currentState, change.nextState, undefined);
    }
  }
}
