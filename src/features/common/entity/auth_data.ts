import { AuthDataException } from './auth_data_exception';

/** The signed-in user's token pair; either token may be absent. */
export class AuthData {
  constructor(
    readonly token?: string,
    readonly refreshToken?: string,
  ) {}

  /** {"token": …, "refreshToken": …}, an absent token as null: the stored form. */
  serialize(): string {
    return JSON.stringify({ token: this.token ?? null, refreshToken: this.refreshToken ?? null });
  }

  /** Reads the stored form; JSON null gives a pair with no tokens. Logs nothing. */
  static deserialize(text: string): AuthData {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new AuthDataException();
    }
    if (decoded === null) return new AuthData();
    if (typeof decoded !== 'object' || Array.isArray(decoded)) throw new AuthDataException();
    const { token, refreshToken } = decoded as Record<string, unknown>;
    return new AuthData(optionalText(token), optionalText(refreshToken));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthData && other.token === this.token && other.refreshToken === this.refreshToken
    );
  }

  /** Tokens are credentials: the text form tells only whether each is there. */
  toString(): string {
    return `AuthData(token: ${hidden(this.token)}, refreshToken: ${hidden(this.refreshToken)})`;
  }
}

function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new AuthDataException();
  return value;
}

function hidden(value: string | undefined): string {
  return value === undefined ? 'null' : '<hidden>';
}
