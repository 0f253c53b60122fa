import { ModelException } from '../../../core/exceptions/model_exception';

/** The id inside an order line's state object. */
export class OrderItemStateEnum {
  static readonly cancelled = new OrderItemStateEnum('cancelled', -2);
  static readonly absent = new OrderItemStateEnum('absent', -1);
  static readonly active = new OrderItemStateEnum('active', 0);
  static readonly inReview = new OrderItemStateEnum('inReview', 1);
  static readonly done = new OrderItemStateEnum('done', 2);
  static readonly clientReview = new OrderItemStateEnum('clientReview', 3);
  static readonly checked = new OrderItemStateEnum('checked', 4);
  static readonly other = new OrderItemStateEnum('other', 9999);

  /** In declaration order, the order in which ids are looked up. */
  static readonly values: readonly OrderItemStateEnum[] = [
    OrderItemStateEnum.cancelled,
    OrderItemStateEnum.absent,
    OrderItemStateEnum.active,
    OrderItemStateEnum.inReview,
    OrderItemStateEnum.done,
    OrderItemStateEnum.clientReview,
    OrderItemStateEnum.checked,
    OrderItemStateEnum.other,
  ];

  private constructor(
    readonly name: string,
    readonly key: number,
  ) {}

  /** An unknown id is an error: the line's state must be one the app knows. */
  static fromJson(id: number): OrderItemStateEnum {
    const member = OrderItemStateEnum.values.find((candidate) => candidate.key === id);
    if (member === undefined) throw new ModelException('Unable to parse OrderItemStateEnum');
    return member;
  }

  /** The id as decimal text, as the back end's writers expect it. */
  toJson(): string {
    return String(this.key);
  }

  toString(): string {
    return `OrderItemStateEnum.${this.name}`;
  }
}
