import { reportListenerError } from './report_listener_error';

/** Told of one state change: the holder's class name, the state before, the state after, a note. */
export type StateChangeListener = (
  cubit: string,
  currentState: unknown,
  nextState: unknown,
  extra?: string,
) => void;

/** The process-wide listeners of logged state changes, in registration order. */
export class StateChangeListeners {
  private listeners: readonly StateChangeListener[] = [];

  /** Adds a listener; gives the function that removes it. */
  add(listener: StateChangeListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((item) => item !== listener);
    };
  }

  get length(): number {
    return this.listeners.length;
  }

  notify(cubit: string, currentState: unknown, nextState: unknown): void {
    // A listener added or removed meanwhile takes effect from the next change on.
    for (const listener of this.listeners) {
      try {
        listener(cubit, currentState, nextState);
      } catch (error) {
        // The action log may be unable to write; the change itself still happens.
        reportListenerError(cubit, error);
      }
    }
  }
}
