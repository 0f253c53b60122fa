/*
 * Turns a tapped order into the route to push, holding no state of its own. The conditions are
 * tried in turn: an ASSIGNED order under checking first, then the CHECKED kind, and whatever is
 * left takes the last return. The zone flag picks between two screens in the first and last case.
 */
import type { PageRouteInfo } from '../../../../../services/navigation/page_route_info';
import {
  ControllerActiveOrderDetailRoute,
  ControllerCanBindZoneOrderDetailNoActiveRoute,
  ControllerCheckedOrdersRoute,
  ControllerDeliveryOrdersRoute,
  ControllerOrderDetailNoActiveRoute,
} from '../../../../../services/navigation/route_classes';
import type { OrderEntity } from '../../../../common/entity/order';
import { OrderStateEnum } from '../../../../common/entity/order_state_enum';
import { ControllerOrdersItemsEnum } from './controller_orders_items_enum';

/**
 * The screen a tapped order opens: by its tab, its state and whether the shop checks orders by
 * delivery zones.
 */
export function controllerOrderRoute(
  kind: ControllerOrdersItemsEnum,
  order: OrderEntity<number>,
  deliveryZone: boolean,
): PageRouteInfo<unknown> {
  if (
    kind === ControllerOrdersItemsEnum.ASSIGNED &&
    order.orderState.id.key === OrderStateEnum.CONTROLLER_CHECKING.key
  ) {
    return deliveryZone
      ? new ControllerDeliveryOrdersRoute({ order })
      : new ControllerActiveOrderDetailRoute({ order });
  }
  // This screen gets the order's id alone and ignores deliveryZone.
  if (kind === ControllerOrdersItemsEnum.CHECKED)
    return new ControllerCheckedOrdersRoute({ orderId: order.id });
  // Reached by NOT_ASSIGNED orders in any state and by ASSIGNED ones that are not in
  // CONTROLLER_CHECKING.
  return deliveryZone
    ? new ControllerCanBindZoneOrderDetailNoActiveRoute({ order })
    : new ControllerOrderDetailNoActiveRoute({ order });
}
