/** The sign-in form as it was last sent, kept on the device to fill the form again. */
export class UserLocalInfo {
  readonly phone: string | undefined;
  readonly password: string | undefined;
  /** Local time at which the form was saved. */
  readonly savedAt: Date | undefined;
  readonly roleTitle: string | undefined;
  readonly urlTitle: string | undefined;

  constructor(fields: {
    phone?: string | undefined;
    password?: string | undefined;
    savedAt?: Date | undefined;
    roleTitle?: string | undefined;
    urlTitle?: string | undefined;
  }) {
    this.phone = fields.phone;
    this.password = fields.password;
    this.savedAt = fields.savedAt;
    this.roleTitle = fields.roleTitle;
    this.urlTitle = fields.urlTitle;
  }

  copyWith(
    fields: Partial<Pick<UserLocalInfo, 'phone' | 'password' | 'savedAt' | 'roleTitle' | 'urlTitle'>>,
  ): UserLocalInfo {
    return new UserLocalInfo({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserLocalInfo &&
      other.phone === this.phone &&
      other.password === this.password &&
      other.savedAt?.getTime() === this.savedAt?.getTime() &&
      other.roleTitle === this.roleTitle &&
      other.urlTitle === this.urlTitle
    );
  }

  /** The password is a secret: the text form never shows it. */
  toString(): string {
    return (
      `UserLocalInfo(phone: ${this.phone ?? 'null'}, password: ${this.password === undefined ? 'null' : '<hidden>'}, ` +
      `savedAt: ${this.savedAt?.toISOString() ?? 'null'}, roleTitle: ${this.roleTitle ?? 'null'}, ` +
      `urlTitle: ${this.urlTitle ?? 'null'})`
    );
  }

  private fields() {
    return {
      phone: this.phone,
      password: this.password,
      savedAt: this.savedAt,
      roleTitle: this.roleTitle,
      urlTitle: this.urlTitle,
    };
  }
}
