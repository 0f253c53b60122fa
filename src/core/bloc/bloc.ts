import { Cubit } from './cubit';

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A state holder driven by events: each event runs the handlers registered for its kind. */
export class Bloc<E, S> extends Cubit<S> {
  private readonly handlers: Array<{ accepts: (event: E) => boolean; handler: Handler<E, S> }> = [];

  /** Registers a handler for the events that the guard accepts. */
  protected on<T extends E>(accepts: (event: E) => event is T, handler: Handler<T, S>): void {
    this.handlers.push({ accepts, handler: handler as Handler<E, S> });
  }

  /** Dispatches an event; resolves when every handler of it has finished. */
  async add(event: E): Promise<void> {
    if (this.isClosed) return;
    const emit: Emitter<S> = (state) => {
      if (!this.isClosed) this.emit(state);
    };
    await Promise.all(
      this.handlers.filter((entry) => entry.accepts(event)).map((entry) => entry.handler(event, emit)),
    );
  }
}
