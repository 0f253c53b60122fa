/** A JSON value is of the wrong kind for its field, or a required field is missing. */
export class JsonKindError extends TypeError {
  override readonly name = 'JsonKindError';
}
