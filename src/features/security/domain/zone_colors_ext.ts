import { serviceLocator } from '../../../locator/service_locator';
import type { DeliveryZoneItems } from '../../../models/security/delivery_zone_items';
import type { OrderItem } from '../../../models/security/order_item';
import type { ArgbColor } from '../../../utils/argb_color';
import { ZoneColorsStoreToken } from './zone_colors_store';

// The store is a keyed read of a box held in memory: cheap enough for every chip drawn.
const store = () => serviceLocator.get(ZoneColorsStoreToken);

/** The colours of a zone group: its zone type's, or the defaults for a group without one. */
export const DeliveryZoneItemsExt = {
  bgColor: (group: DeliveryZoneItems): ArgbColor => store().getBgColor(group.zoneType?.code),
  textColor: (group: DeliveryZoneItems): ArgbColor => store().getTextColor(group.zoneType?.code),
} as const;

/** The colours of a line's zone mark, or the defaults for a line without one. */
export const OrderItemExt = {
  bgColor: (item: OrderItem): ArgbColor => store().getBgColor(item.zoneMarkCode),
  textColor: (item: OrderItem): ArgbColor => store().getTextColor(item.zoneMarkCode),
} as const;
