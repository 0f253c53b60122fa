import { ArgumentError } from '../core/argument_error';
import { Cubit, StateError } from '../core/bloc/cubit';
import {
  CoreErrorAuthErrorState,
  CoreErrorExceptionState,
  CoreHttpErrorState,
  CoreNotInternetConnectionState,
  type CoreState,
} from './core_state';
import { HttpRequestException } from './exceptions/http_request_exception';

/** Faults of the code itself: they reach the caller instead of becoming an error state. */
function isProgrammingFault(error: unknown): boolean {
  return (
    error instanceof ArgumentError ||
    error instanceof RangeError ||
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof StateError
  );
}

/**
 * The second request base: `launch` runs a started call with loading callbacks and turns its
 * failures into the no-connection or error states.
 */
export class CoreCubit<S extends CoreState = CoreState> extends Cubit<S | CoreState> {
  readonly defaultErrorMessage = 'Произошла ошибка';

  constructor(
    initialState: S | CoreState,
    /** Microseconds since the epoch. */
    private readonly nowMicros: () => number = () => Date.now() * 1000,
  ) {
    super(initialState);
  }

  onHttpError(message: string, code: number): void {
    this.emit(new CoreHttpErrorState(this.nowMicros(), message, code));
  }

  onAuthError(): void {
    this.emit(new CoreErrorAuthErrorState(this.nowMicros()));
  }

  onNoInternet(message: string): void {
    this.emit(new CoreNotInternetConnectionState(message));
  }

  onException(message: string): void {
    this.emit(new CoreErrorExceptionState(message));
  }

  async launch<T>(
    onLoading: (loading: boolean) => void,
    future: Promise<T>,
    onSuccess: (result: T) => void | Promise<void>,
  ): Promise<T | undefined> {
    onLoading(true);
    try {
      const result = await future;
      onLoading(false);
      await onSuccess(result);
      return result;
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      onLoading(false);
      if (error instanceof HttpRequestException) this.onNoInternet('Нет интернет соединения');
      else this.onException(this.defaultErrorMessage);
      return undefined;
    }
  }
}
