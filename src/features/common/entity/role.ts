/** A staff role: the id the back end knows it by, its Russian title and its sign-in path segment. */
export class Role {
  static readonly packer = new Role('packer', 2, 'Сборщик', 'packer');
  static readonly packerByZone = new Role('packerByZone', 2, 'Сборщик по зонам', 'packer');
  static readonly controller = new Role('controller', 7, 'Контролер', 'controller');
  static readonly security = new Role('security', 20, 'Служба Безопасности', 'whs');
  static readonly merchandiser = new Role('merchandiser', 10, 'Оператор Выкладки', 'merchandiser');
  static readonly receiver = new Role('receiver', 7, 'Приемщик', 'receiver');

  /** In declaration order. */
  static readonly values: readonly Role[] = [
    Role.packer,
    Role.packerByZone,
    Role.controller,
    Role.security,
    Role.merchandiser,
    Role.receiver,
  ];

  private constructor(
    readonly name: string,
    readonly id: number,
    readonly title: string,
    readonly loginPath: string,
  ) {}

  /** The role of exactly this title (case and spaces count), or none. */
  static fromTitle(title: string | undefined): Role | undefined {
    return Role.values.find((role) => role.title === title);
  }

  toString(): string {
    return `Role.${this.name}`;
  }
}
