import type { Role } from '../../common/entity/role';

/** One sign-in attempt: the phone's digits (country code first), the password as typed, the role. */
export class AuthParams {
  constructor(
    readonly phone: string,
    readonly password: string,
    readonly role: Role,
  ) {}

  /** The password never appears in the text form. */
  toString(): string {
    return `AuthParams(phone: ${this.phone}, role: ${this.role})`;
  }
}
