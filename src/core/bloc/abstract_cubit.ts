import { RequestableCubit } from '../requestable_cubit';
import type { Change } from './cubit';
import { StateChangeListeners } from './state_change_listeners';

/** A requesting state holder whose every state change is reported to the process-wide listeners. */
export abstract class AbstractCubit<S> extends RequestableCubit<S> {
  /** Filled once at start-up (the action log's listener). */
  static readonly stateChangeListeners = new StateChangeListeners();

  /**
   * The name the change reports carry, given by each holder: the build does not keep class
   * names, and a holder without one does not compile.
   */
  protected abstract readonly typeName: string;

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    AbstractCubit.stateChangeListeners.notify(this.typeName, change.currentState, change.nextState);
  }
}
