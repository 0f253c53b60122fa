/** What one load of a back-end picture needs: the stored token ("" without one) and the gateway in use. */
export class Auth {
  constructor(
    readonly token: string,
    readonly baseUrl: string,
  ) {}

  /** The token is a credential: the text form tells only whether there is one. */
  toString(): string {
    return `Auth(token: ${this.token === '' ? '""' : '<hidden>'}, baseUrl: ${this.baseUrl})`;
  }
}
