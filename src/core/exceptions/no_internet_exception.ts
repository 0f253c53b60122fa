import { CustomException } from './custom_exception';

/** The device has no connection; carried by the offline notice of start-up. */
export class NoInternetException extends CustomException {
  override readonly name = 'NoInternetException';
}
