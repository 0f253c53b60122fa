import { CustomException } from '../../../core/exceptions/custom_exception';

/** A stored token text could not be read as a token pair. */
export class AuthDataException extends CustomException {
  override readonly name = 'AuthDataException';

  constructor() {
    super('Unable to deserialize token');
  }
}
