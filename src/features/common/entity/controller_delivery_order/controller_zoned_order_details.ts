/*
 * Carries one order's totals, state and people together with its lines split by delivery-zone
 * type, and decides from the state whether the controller may begin the check. The constructor
 * takes one object of named fields, so values of the same type, such as the three people, cannot
 * be swapped by position.
 */
import type { OrderState } from '../order_state';
import { OrderStateEnum } from '../order_state_enum';
import type { Person } from '../person';
import type { ControllerDeliveryZonesType } from './controller_delivery_zones_type';

export type ControllerZonedOrderDetailsFields = {
  readonly orderId: number;
  readonly itemCount: number;
  readonly totalAdminPrice: number;
  readonly checkedItemCount: number;
  readonly geoZone: string;
  readonly orderState: OrderState | undefined;
  readonly client: Person | undefined;
  readonly packer: Person | undefined;
  readonly courier: Person | undefined;
  readonly deliveryZonesTypes: readonly ControllerDeliveryZonesType[];
};

/** An order's lines grouped by delivery-zone type, with the shelves its boxes stand on. */
export class ControllerZonedOrderDetails {
  readonly orderId: number;
  readonly itemCount: number;
  /** Hundredths of the currency. */
  readonly totalAdminPrice: number;
  readonly checkedItemCount: number;
  readonly geoZone: string;
  readonly orderState: OrderState | undefined;
  readonly client: Person | undefined;
  readonly packer: Person | undefined;
  readonly courier: Person | undefined;
  readonly deliveryZonesTypes: readonly ControllerDeliveryZonesType[];

  constructor(fields: ControllerZonedOrderDetailsFields) {
    this.orderId = fields.orderId;
    this.itemCount = fields.itemCount;
    this.totalAdminPrice = fields.totalAdminPrice;
    this.checkedItemCount = fields.checkedItemCount;
    this.geoZone = fields.geoZone;
    this.orderState = fields.orderState;
    this.client = fields.client;
    this.packer = fields.packer;
    this.courier = fields.courier;
    // The list is copied before freezing, so the caller's array stays changeable and later edits
    // to it do not reach this order. The freeze is shallow: the zone types inside are shared with
    // the caller.
    this.deliveryZonesTypes = Object.freeze([...fields.deliveryZonesTypes]);
  }

  /** The check may start on a packed order or one already being checked. */
  get isCanStartControl(): boolean {
    // An order without a state gives undefined here, which matches neither value, so the check may
    // not start.
    const state = this.orderState?.id;
    return state === OrderStateEnum.PACKED || state === OrderStateEnum.CONTROLLER_CHECKING;
  }
}
