/** A client mark of an order and the code of the icon its card shows for it. */
export class ClientIconEnum {
  static readonly NEGATIVE = new ClientIconEnum('NEGATIVE', 'NEGATIVE', 0);
  static readonly VIP = new ClientIconEnum('VIP', 'VIP', 1);
  static readonly NEW = new ClientIconEnum('NEW', 'NEW', 2);
  static readonly other = new ClientIconEnum('other', 'default', 3);

  static readonly values: readonly ClientIconEnum[] = Object.freeze([
    ClientIconEnum.NEGATIVE,
    ClientIconEnum.VIP,
    ClientIconEnum.NEW,
    ClientIconEnum.other,
  ]);

  private constructor(
    readonly memberName: string,
    /** The text as it arrives in an order's "extraMarks". */
    readonly mark: string,
    readonly code: number,
  ) {}

  /** The icon code of a mark; a text that is no mark (case counts) gives the code of `other`. */
  static getStatus(text: string): number {
    return (ClientIconEnum.values.find((member) => member.mark === text) ?? ClientIconEnum.other).code;
  }

  toString(): string {
    return `ClientIconEnum.${this.memberName}`;
  }
}
