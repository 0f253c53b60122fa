/** The roles that have efficiency figures, by the role id the back end knows them by. */
export class EfficencyRole {
  static readonly packer = new EfficencyRole('packer', 2);
  static readonly controller = new EfficencyRole('controller', 7);
  static readonly driver = new EfficencyRole('driver', 4);

  static readonly values: readonly EfficencyRole[] = [
    EfficencyRole.packer,
    EfficencyRole.controller,
    EfficencyRole.driver,
  ];

  private constructor(
    readonly name: string,
    readonly roleId: number,
  ) {}

  static fromRoleId(roleId: number): EfficencyRole | undefined {
    return EfficencyRole.values.find((role) => role.roleId === roleId);
  }

  toString(): string {
    return `EfficencyRole.${this.name}`;
  }
}
