import { serviceLocator } from '../../../locator/service_locator';
import { asJson } from '../../../models/json/json_fields';
import { isJsonObject, type Json } from '../../../models/json/json_value';
import { ContourProxyError } from '../../model/contour_proxy_error';
import { ToastNotificationType } from '../../toast/toast_notification_type';
import { ToastService } from '../../toast/toast_service';

const toastDurationMs = 10_000;

/**
 * Shows the back end's "errors" list of an answer as a toast. The answer itself still counts as
 * a success: the caller maps its body as usual.
 */
export class CounterProxyResponseHandler {
  static handle<R extends { readonly data: unknown }>(
    response: R,
    toasts: ToastService = serviceLocator.get(ToastService),
  ): R {
    const body = response.data as Json | undefined;
    if (!isJsonObject(body)) return response;
    const list = asJson.list(body['errors'], '"errors"');
    if (list === undefined) return response;
    const errors = list.map((item, index) => {
      if (!isJsonObject(item)) throw new TypeError(`"errors"[${index}]: expected an object`);
      return ContourProxyError.fromJson(item);
    });
    const text = CounterProxyResponseHandler.getContourProxyError(errors);
    if (text === undefined) return response;
    toasts.add({ type: ToastNotificationType.contourProxyError, message: text, duration: toastDurationMs });
    return response;
  }

  /** The text of the last entry (earlier ones are overwritten); nothing for an empty list. */
  static getContourProxyError(list: readonly ContourProxyError[]): string | undefined {
    let text: string | undefined;
    for (const entry of list) {
      text = `источник: ${entry.source ?? 'null'}\nошибка: ${entry.error ?? 'null'}`;
    }
    return text;
  }
}
