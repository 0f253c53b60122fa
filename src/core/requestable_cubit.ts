import { serviceLocator } from '../locator/service_locator';
import { Cubit } from './bloc/cubit';
import { developerConsole } from './developer_console';
import { HttpRequestException } from '../packer_core/exceptions/http_request_exception';
import { HttpTypeError } from '../packer_core/exceptions/http_type_error';
import { requestFailureReaction, type FailureToast } from './request_failure';
import type { ToastNotification } from './toast/toast_notification';
import { ToastNotificationType } from './toast/toast_notification_type';
import { ToastService } from './toast/toast_service';
import type { AxiosResponse } from 'axios';

export type RequestCallbacks<T> = {
  readonly onResponse?: (result: T) => void | Promise<void>;
  /** The failed answer when the server gave one; not awaited. */
  readonly onError?: (response: AxiosResponse | undefined) => unknown;
  readonly toastErrors?: boolean;
  /**
   * Off by default. When a failure would toast nothing (a status the rules leave silent, an
   * answer that cannot be read), the error toast "Что - то пошло не так. Повторите попытку."
   * for 10 s; a safe call made offline toasts its own "Нет интернет соединения" instead.
   */
  readonly fallbackToast?: boolean;
};

export const fallbackToastText = 'Что - то пошло не так. Повторите попытку.';

/**
 * Base of the state holders that call the back end: `request` runs one call and turns every
 * failure into the error callback and, by default, an error toast. It never fails itself.
 */
export class RequestableCubit<S> extends Cubit<S> {
  private toasts: ToastService | undefined;

  /** Without a toast service the app's one is looked up at the first toast. */
  constructor(initialState: S, toastService?: ToastService) {
    super(initialState);
    this.toasts = toastService;
  }

  get toastService(): ToastService {
    this.toasts ??= serviceLocator.get(ToastService);
    return this.toasts;
  }

  async request<T>(call: () => Promise<T>, callbacks: RequestCallbacks<T> = {}): Promise<void> {
    const toastErrors = callbacks.toastErrors ?? true;
    try {
      const result = await call();
      await this.beforeResponse(callbacks.onResponse, result);
    } catch (error) {
      const reaction = requestFailureReaction(error);
      const toast = toastErrors
        ? (reaction.toast ?? (callbacks.fallbackToast === true ? fallbackToast(error) : undefined))
        : undefined;
      if (toast !== undefined && reaction.toastFirst) this.displayToast(toast.message, toast.duration);
      notify(() => callbacks.onError?.(reaction.response));
      if (toast !== undefined && !reaction.toastFirst) this.displayToast(toast.message, toast.duration);
      if (reaction.console !== undefined) developerConsole(reaction.console.line, reaction.console.name);
    }
  }

  async beforeResponse<T>(
    onResponse: ((result: T) => void | Promise<void>) | undefined,
    result: T,
  ): Promise<void> {
    if (onResponse !== undefined) await onResponse(result);
  }

  /** The error's message as an error toast for 10 s. */
  displayArgumentError(error: Error): void {
    this.displayToast(error.message, 10_000);
  }

  showToast(notification: ToastNotification): void {
    this.toastService.add(notification);
  }

  private displayToast(message: string, duration: number): void {
    this.showToast({ type: ToastNotificationType.error, message, duration });
  }
}

function fallbackToast(error: unknown): FailureToast {
  const offline = error instanceof HttpRequestException && error.type === HttpTypeError.notInternetConnection;
  return { message: offline ? error.message : fallbackToastText, duration: 10_000 };
}

// The error callback is not awaited; its own failure must not escape unnoticed.
function notify(callback: () => unknown): void {
  try {
    const result = callback();
    if (result instanceof Promise)
      result.catch((failure: unknown) => developerConsole(String(failure), 'REQUEST_BLOC'));
  } catch (failure) {
    developerConsole(String(failure), 'REQUEST_BLOC');
  }
}
