import { CustomException } from './custom_exception';

/** A back-end JSON value could not be read as the named model; the cause says why. */
export class ModelException extends CustomException {
  override readonly name = 'ModelException';
}
