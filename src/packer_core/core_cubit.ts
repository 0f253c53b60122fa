import { ArgumentError } from '../core/argument_error';
import { Cubit, StateError } from '../core/bloc/cubit';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import {
  CoreErrorAuthErrorState,
  CoreErrorExceptionState,
  CoreHttpErrorState,
  CoreNotInternetConnectionState,
  type CoreState,
} from './core_state';
import { HttpRequestException } from './exceptions/http_request_exception';

/** Faults of the code itself: reported to the crash reporter as well as shown. */
function isProgrammingFault(error: unknown): boolean {
  return (
    error instanceof RangeError ||
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof StateError
  );
}

/**
 * The second request base: `launch` runs a started call with loading callbacks and turns every
 * failure into the no-connection or error states, so that no failure leaves the loading on.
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
      onLoading(false);
      if (error instanceof HttpRequestException) this.onNoInternet('Нет интернет соединения');
      // The client's offline refusal and the like carry a text meant for the user.
      else if (error instanceof ArgumentError && error.message !== '') this.onException(error.message);
      else this.onException(this.defaultErrorMessage);
      if (isProgrammingFault(error)) {
        void TorvelLogger.recordError(error, { information: [`${this.constructor.name}.launch`] });
      }
      return undefined;
    }
  }
}
