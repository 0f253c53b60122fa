import type { OrderItemStateEnum } from './order_item_state_enum';

/** An order line's state as the back end describes it. */
export class OrderItemState {
  constructor(
    readonly id: OrderItemStateEnum,
    readonly descr: string,
    /** An icon address. */
    readonly imgUrl: string,
    readonly code: string,
  ) {}
}
