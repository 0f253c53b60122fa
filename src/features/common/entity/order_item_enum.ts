/** The state id of an order line. */
export class OrderItemEnum {
  static readonly CANCELLED = new OrderItemEnum('CANCELLED', -2);
  static readonly ABSENT = new OrderItemEnum('ABSENT', -1);
  static readonly ACTIVE = new OrderItemEnum('ACTIVE', 0);
  static readonly IN_REVIEW = new OrderItemEnum('IN_REVIEW', 1);
  static readonly DONE = new OrderItemEnum('DONE', 2);
  static readonly CLIENT_REVIEW = new OrderItemEnum('CLIENT_REVIEW', 3);
  static readonly CHECKED = new OrderItemEnum('CHECKED', 4);
  static readonly NOT_FOUND = new OrderItemEnum('NOT_FOUND', 999999);

  /** In declaration order, the order in which ids are looked up. */
  static readonly values: readonly OrderItemEnum[] = [
    OrderItemEnum.CANCELLED,
    OrderItemEnum.ABSENT,
    OrderItemEnum.ACTIVE,
    OrderItemEnum.IN_REVIEW,
    OrderItemEnum.DONE,
    OrderItemEnum.CLIENT_REVIEW,
    OrderItemEnum.CHECKED,
    OrderItemEnum.NOT_FOUND,
  ];

  private constructor(
    readonly name: string,
    readonly key: number,
  ) {}

  /** Never fails: an absent or unknown id gives `NOT_FOUND`. */
  static fromJson(id: number | undefined): OrderItemEnum {
    return OrderItemEnum.values.find((member) => member.key === id) ?? OrderItemEnum.NOT_FOUND;
  }

  /** The id as decimal text, as the back end's writers expect it. */
  toJson(): string {
    return String(this.key);
  }

  toString(): string {
    return `OrderItemEnum.${this.name}`;
  }
}
