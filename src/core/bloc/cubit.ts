import { reportListenerError } from './report_listener_error';

export type Change<S> = { readonly currentState: S; readonly nextState: S };
export type Listener<S> = (state: S) => void;

/** States may define value equality; otherwise two states are equal only when identical. */
export function statesEqual<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && 'equals' in a && typeof a.equals === 'function') {
    return (a.equals as (other: unknown) => boolean)(b);
  }
  return false;
}

export class StateError extends Error {
  override readonly name = 'StateError';
}

/**
 * The smallest state holder: one current state, emitted states that differ from it reach the
 * listeners in order; a listener that throws is reported and the others still run. After close
 * nothing can be emitted.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The later states as an async sequence (ends when the holder closes). */
  async *stream(): AsyncGenerator<S> {
    const queue: S[] = [];
    let wake: (() => void) | undefined;
    const unsubscribe = this.subscribe((state) => {
      queue.push(state);
      wake?.();
    });
    const stopOnClose = this.onClosed(() => wake?.());
    try {
      while (!this.closed || queue.length > 0) {
        if (queue.length === 0) {
          await new Promise<void>((resolve) => (wake = resolve));
          wake = undefined;
          continue;
        }
        yield queue.shift()!;
      }
    } finally {
      unsubscribe();
      stopOnClose();
    }
  }

  emit(state: S): void {
    if (this.closed) throw new StateError('Cannot emit new states after calling close');
    if (statesEqual(this.current, state)) return;
    const change: Change<S> = { currentState: this.current, nextState: state };
    this.current = state;
    this.onChange(change);
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        reportListenerError(this.constructor.name, error);
      }
    }
  }

  /** Called for every change, before the listeners; subclasses report changes here. */
  protected onChange(_change: Change<S>): void {}

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const callback of [...this.closeCallbacks]) callback();
    this.closeCallbacks.clear();
  }

  private readonly closeCallbacks = new Set<() => void>();

  private onClosed(callback: () => void): () => void {
    this.closeCallbacks.add(callback);
    return () => this.closeCallbacks.delete(callback);
  }
}
