import type { AxiosResponse } from 'axios';
import { isJsonObject } from '../../../../models/json/json_value';

export const unknownErrorText = 'Неизвестная ошибка';

/** The receiving back end's text of a refusal, under "errorMessage"; else the general text. */
export function receiverErrorMessage(response: AxiosResponse | undefined): string {
  const body: unknown = response?.data;
  const message = isJsonObject(body) ? body['errorMessage'] : undefined;
  return typeof message === 'string' && message !== '' ? message : unknownErrorText;
}
