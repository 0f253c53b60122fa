import { isJsonNumber, isJsonObject } from '../../../models/json/json_value';

/** The codes with which the back end asks the packer to accept putting everything into one box. */
export function asksToAccept(errorCode: number): boolean {
  return errorCode >= -710003 && errorCode <= -710001;
}

export type AddressStorageRefusal = {
  /** 0 when the answer carries none. */
  readonly errorCode: number;
  readonly errorDescr: string | undefined;
};

/**
 * "errorCode" and "errorDescr" of a refused answer's body. A body that is no JSON object (an
 * HTML error page, a bare text) has neither.
 */
export function readAddressStorageRefusal(body: unknown): AddressStorageRefusal {
  if (!isJsonObject(body)) return { errorCode: 0, errorDescr: undefined };
  const code = body['errorCode'];
  const descr = body['errorDescr'];
  const errorCode = isJsonNumber(code) && /^-?\d+$/.test(code.value) ? Number(code.value) : 0;
  return { errorCode, errorDescr: typeof descr === 'string' && descr !== '' ? descr : undefined };
}
