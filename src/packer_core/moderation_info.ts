/** The sign-in prepared for a store review of exactly one app version. */
export class ModerationInfo {
  constructor(
    readonly phone: string,
    readonly password: string,
    /** Title of the environment to sign in to. */
    readonly baseUrl: string,
    /** Title of the role to sign in with. */
    readonly roleName: string,
    readonly lat: number | undefined,
    readonly lng: number | undefined,
  ) {}

  /** Both coordinates set and neither 0. */
  get locationIsExist(): boolean {
    return this.lat !== undefined && this.lng !== undefined && this.lat !== 0 && this.lng !== 0;
  }

  /** The password is never part of the text form. */
  toString(): string {
    return `ModerationInfo(phone: ${this.phone}, baseUrl: ${this.baseUrl}, roleName: ${this.roleName}, lat: ${this.lat ?? 'null'}, lng: ${this.lng ?? 'null'})`;
  }
}
