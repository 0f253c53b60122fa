import { JsonKindError } from './json_kind_error';

/** A union's type key holds no case of the union: names the class, the key and what was found. */
export class JsonUnionError extends JsonKindError {
  constructor(
    readonly className: string,
    readonly key: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `JsonUnionError: could not create ${this.className}, there is a problem with "${this.key}": ${this.message}`;
  }
}
