import { ControllerLocalOrderItem } from '../entity/controller_local_order_item';

/** A line's local check count, kept by the controller's order details per order. */
export class ControllerLocalOrderItemModel extends ControllerLocalOrderItem {
  override copyWith(count: number): ControllerLocalOrderItemModel {
    return new ControllerLocalOrderItemModel(this.itemId, count);
  }
}
