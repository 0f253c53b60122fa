/** The back end's order state ids. */
export class OrderStateEnum {
  /**
   * -100 lies outside the `cancelled` group of `OrderState`, which covers -1 to -6, so a list
   * asking for that group does not ask for this state.
   */
  static readonly NEED_CHECK = new OrderStateEnum('NEED_CHECK', -100);
  static readonly ORVIK_CANCELLED_BY_CLIENT = new OrderStateEnum('ORVIK_CANCELLED_BY_CLIENT', -6);
  static readonly CANCELLED_BY_CLIENT = new OrderStateEnum('CANCELLED_BY_CLIENT', -5);
  static readonly CANCELLED_SYSTEM_REVERSE = new OrderStateEnum('CANCELLED_SYSTEM_REVERSE', -4);
  static readonly CANCELLED_1200 = new OrderStateEnum('CANCELLED_1200', -3);
  static readonly CANCELLED = new OrderStateEnum('CANCELLED', -2);
  /**
   * Listed with the cancelled orders: `OrderState.cancelled` includes -1.
   */
  static readonly EPAY_AUTHORIZE_ERROR = new OrderStateEnum('EPAY_AUTHORIZE_ERROR', -1);
  static readonly CREATED = new OrderStateEnum('CREATED', 0);
  static readonly EPAY_AUTHORIZE_SUCCESS = new OrderStateEnum('EPAY_AUTHORIZE_SUCCESS', 1);
  /**
   * 11 stands out of numeric order here and belongs to none of the `OrderState` groups, unlike its
   * neighbour 1, which counts as created.
   */
  static readonly EPAY_AUTHORIZE_PENDING = new OrderStateEnum('EPAY_AUTHORIZE_PENDING', 11);
  static readonly EMPLOYEES_ASSIGNED = new OrderStateEnum('EMPLOYEES_ASSIGNED', 2);
  static readonly PACKING_IN_PROGRESS = new OrderStateEnum('PACKING_IN_PROGRESS', 3);
  static readonly SENT_FOR_REVIEW = new OrderStateEnum('SENT_FOR_REVIEW', 4);
  static readonly PACKED = new OrderStateEnum('PACKED', 5);
  static readonly PACKED_AND_PAID = new OrderStateEnum('PACKED_AND_PAID', 6);
  /**
   * The `OrderState` groups stop short of 7, 8 and 9, so orders in delivery, delivered or finished
   * are not requested through them.
   */
  static readonly DELIVERY_IN_PROGRESS = new OrderStateEnum('DELIVERY_IN_PROGRESS', 7);
  static readonly DELIVERED = new OrderStateEnum('DELIVERED', 8);
  static readonly FINISHED = new OrderStateEnum('FINISHED', 9);
  static readonly CONTROLLER_CHECKING = new OrderStateEnum('CONTROLLER_CHECKING', 10);
  /**
   * An ordinary member with its own id, not a fallback: `byKey(9999)` returns it, but `byKey(12)`
   * returns undefined.
   */
  static readonly OTHER = new OrderStateEnum('OTHER', 9999);

  /** In declaration order, the order in which ids are looked up. */
  static readonly values: readonly OrderStateEnum[] = [
    OrderStateEnum.NEED_CHECK,
    OrderStateEnum.ORVIK_CANCELLED_BY_CLIENT,
    OrderStateEnum.CANCELLED_BY_CLIENT,
    OrderStateEnum.CANCELLED_SYSTEM_REVERSE,
    OrderStateEnum.CANCELLED_1200,
    OrderStateEnum.CANCELLED,
    OrderStateEnum.EPAY_AUTHORIZE_ERROR,
    OrderStateEnum.CREATED,
    OrderStateEnum.EPAY_AUTHORIZE_SUCCESS,
    OrderStateEnum.EPAY_AUTHORIZE_PENDING,
    OrderStateEnum.EMPLOYEES_ASSIGNED,
    OrderStateEnum.PACKING_IN_PROGRESS,
    OrderStateEnum.SENT_FOR_REVIEW,
    OrderStateEnum.PACKED,
    OrderStateEnum.PACKED_AND_PAID,
    OrderStateEnum.DELIVERY_IN_PROGRESS,
    OrderStateEnum.DELIVERED,
    OrderStateEnum.FINISHED,
    OrderStateEnum.CONTROLLER_CHECKING,
    OrderStateEnum.OTHER,
  ];

  /**
   * Private, so that the members above stay the sole instances and states can be compared with
   * `===`.
   */
  private constructor(
    readonly name: string,
    readonly key: number,
  ) {}

  /** The member of this id, or none. */
  static byKey(key: number): OrderStateEnum | undefined {
    // An unknown id is left to the caller to handle, since nothing is thrown or substituted here.
    return OrderStateEnum.values.find((member) => member.key === key);
  }

  /** The id as decimal text, the enum's written form. */
  toJson(): string {
    // Gives text such as "-100", whereas `byKey` takes a number and compares strictly, so the text
    // must be converted before it is looked up.
    return String(this.key);
  }

  toString(): string {
    // Prints the name rather than the id, for example "OrderStateEnum.PACKED".
    return `OrderStateEnum.${this.name}`;
  }
}
