import { CustomException } from '../../../core/exceptions/custom_exception';

/** A code check asked for without a code. */
export class SecurityScanException extends CustomException {
  override readonly name = 'SecurityScanException';
}
