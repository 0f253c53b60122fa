import { Cubit } from '../../../../core/bloc/cubit';
import type { SecurityOrder } from '../../../../models/security/security_orders';

/** The ticked orders of one screen, in the order they were ticked. */
export class SelectOrdersCubit extends Cubit<readonly SecurityOrder[]> {
  constructor() {
    super(Object.freeze([]));
  }

  get chosenOrders(): readonly SecurityOrder[] {
    return this.state;
  }

  /** Whether an order of that number is ticked. */
  isChosen(orderId: number): boolean {
    return this.state.some((order) => order.orderId === orderId);
  }

  /** Ticks the order, or unticks it when an equal order is ticked already. */
  checkOrderId(order: SecurityOrder): void {
    const next = [...this.state];
    const at = next.findIndex((chosen) => chosen.equals(order));
    if (at >= 0) next.splice(at, 1);
    else next.push(order);
    this.emit(Object.freeze(next));
  }

  clearChosenOrders(): void {
    if (this.state.length > 0) this.emit(Object.freeze([]));
  }
}
