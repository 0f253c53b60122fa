import type { PageRouteInfo } from '../../../services/navigation/page_route_info';
import {
  AssemblyZonesRoute,
  ControllerOrdersRoute,
  DateRoute,
  FilterRoute,
  MerchantRoute,
  PackerOrdersRoute,
  SecurityTimeSlotRoute,
  ShopRoute,
} from '../../../services/navigation/route_classes';
import type { Merchant } from '../entity/merchant';
import type { OrderDeliveryPeriod } from '../entity/order_delivery_period';
import { Role } from '../entity/role';

/** The delivery period a user opens on the date screen. */
export type OrdersTarget = {
  readonly merchant: Merchant;
  readonly date: Date;
  readonly period: OrderDeliveryPeriod;
  /** "QIV" or "ORVIK". */
  readonly source: string;
};

/** Where a role works: each screen that depends on the role asks here. */
export type RoleHome = {
  /** Opened by the phone sign-in in its place. */
  readonly afterSignIn: () => PageRouteInfo<undefined>;
  /** Opened at start-up in place of the shop screen; none: the shop screen itself. */
  readonly atStart?: () => PageRouteInfo<undefined>;
  /** Opened over the shop screen once the user has signed in to a shop. */
  readonly afterShop: (merchant: Merchant) => PageRouteInfo<unknown>;
  /** Whose figures give the date screen its dates and periods. */
  readonly periods: 'packer' | 'controller';
  /** Opened by a period on the date screen. */
  readonly orders: (target: OrdersTarget) => PageRouteInfo<unknown>;
};

/** The home of a role the table does not name, and the base the others change. */
const standardHome: RoleHome = {
  afterSignIn: () => new ShopRoute(),
  afterShop: (merchant) => new DateRoute({ merchant }),
  periods: 'controller',
  orders: ({ merchant, date, period }) => new ControllerOrdersRoute({ merchant, date, period }),
};

// A new role adds its line here.
const homes = new Map<Role, RoleHome>([
  [
    Role.packer,
    {
      ...standardHome,
      periods: 'packer',
      orders: ({ merchant, date, period, source }) =>
        new PackerOrdersRoute({ merchant, date, period, source }),
    },
  ],
  [Role.packerByZone, { ...standardHome, afterShop: () => new AssemblyZonesRoute() }],
  [Role.controller, standardHome],
  [Role.security, { ...standardHome, afterShop: () => new SecurityTimeSlotRoute() }],
  [
    Role.merchandiser,
    { ...standardHome, afterSignIn: () => new MerchantRoute(), atStart: () => new MerchantRoute() },
  ],
  [Role.receiver, { ...standardHome, atStart: () => new FilterRoute() }],
]);

/** The home of the role; the standard one when no role is known. */
export function roleHome(role: Role | undefined): RoleHome {
  return (role === undefined ? undefined : homes.get(role)) ?? standardHome;
}
