/*
 * Checks which screens and which figures roleHome gives a role. A table runs the listed roles, and
 * the case of no role, through the sign-in, start-up and after-shop routes, comparing route names
 * only. A second test opens a delivery period and looks at the arguments handed to the orders
 * route.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import type { PageRouteInfo } from '../../../services/navigation/page_route_info';
import { OrderDeliveryPeriod } from '../entity/order_delivery_period';
import { Role } from '../entity/role';
import { MerchantModel } from '../models/merchant_model';
import { roleHome } from './role_home_policy';

const merchant = MerchantModel.fromJson(
  parseJson('{"id": 501, "name": "QIV Даркстор Абая", "type": 2001, "physicalMerchantId": 9001}'),
);
/**
 * A home without atStart yields no route, so 'shop screen' in the table means that start-up stays
 * on the shop screen; it is a label, not a route name.
 */
const name = (route: PageRouteInfo<unknown> | undefined) => route?.routeName ?? 'shop screen';

describe('roleHome', () => {
  it.each([
    [Role.packer, 'ShopRoute', 'shop screen', 'DateRoute', 'packer'],
    [Role.packerByZone, 'ShopRoute', 'shop screen', 'AssemblyZonesRoute', 'controller'],
    [Role.controller, 'ShopRoute', 'shop screen', 'DateRoute', 'controller'],
    [Role.security, 'ShopRoute', 'shop screen', 'SecurityTimeSlotRoute', 'controller'],
    [Role.merchandiser, 'MerchantRoute', 'MerchantRoute', 'DateRoute', 'controller'],
    [Role.receiver, 'ShopRoute', 'FilterRoute', 'DateRoute', 'controller'],
    [undefined, 'ShopRoute', 'shop screen', 'DateRoute', 'controller'],
  ])('%s: sign-in %s, start %s, shop %s, periods of the %s', (role, signIn, start, shop, periods) => {
    const home = roleHome(role);
    expect([
      name(home.afterSignIn()),
      name(home.atStart?.()),
      name(home.afterShop(merchant)),
      home.periods,
    ]).toEqual([signIn, start, shop, periods]);
  });

  it("opens the packer's orders with the source, every other role's without", () => {
    const period = OrderDeliveryPeriod.fromJson(
      parseJson('{"deliveryPeriodId": 301, "startTime": "09:00", "endTime": "13:00", "totalOrdersCount": 4}'),
    );
    // Months count from 0 in the Date constructor, so this is 15 January 2026 in local time.
    const target = { merchant, date: new Date(2026, 0, 15), period, source: 'ORVIK' };
    const packer = roleHome(Role.packer).orders(target);
    expect(packer.routeName).toBe('PackerOrdersRoute');
    expect(packer.args).toMatchObject({ merchant, period, source: 'ORVIK' });
    // packerByZone replaces only afterShop, so its orders come from the standard home, which drops
    // the source even though the target carries one.
    const controller = roleHome(Role.packerByZone).orders(target);
    expect(controller.routeName).toBe('ControllerOrdersRoute');
    expect(controller.args).not.toHaveProperty('source');
  });
});
