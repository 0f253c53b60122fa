import type { Page } from '@playwright/test';
import { SimulatorControl } from '../../simulator/control_client';
import { expect } from './fixtures';
import { staffAccount } from './phone_sign_in';
import { e2eControlUrl } from './ports';
import { walkToDateScreen } from './walk_to_date';
import { tap } from './tappable';

const control = new SimulatorControl(e2eControlUrl);

/**
 * The controller's road from sign-in to the shop's orders of one delivery period: the date at
 * `day` in the dates' list, then the period whose text matches `period`.
 */
export async function controllerToPeriodOrders(
  page: Page,
  { shop = 'QIV Даркстор Абая', day, period }: { shop?: string; day: number; period: RegExp },
): Promise<void> {
  await walkToDateScreen(page, 'controller', { shop });
  await tap(page.getByRole('list', { name: 'Даты' }).getByRole('listitem').nth(day).getByRole('button'));
  await tap(page.getByRole('list', { name: 'Время доставки' }).getByRole('button', { name: period }));
  await expect(page.getByRole('heading', { name: new RegExp(`Заказы\\s+${shop}`) })).toBeVisible();
}

/** Opens the order's card in the controller's order list. */
export async function openControllerOrder(page: Page, orderId: number): Promise<void> {
  await tap(
    page
      .getByRole('list', { name: 'Заказы' })
      .getByRole('listitem')
      .filter({ hasText: `Заказ №${orderId}` }),
  );
}

/** The id of the seeded controller's open shift, as the simulator keeps it. */
export async function controllerShiftId(): Promise<number> {
  const shifts = (await control.call('GET', '/control/shifts')) as Array<{
    id: number;
    staffId: number;
    active: boolean;
  }>;
  return shifts.find((shift) => shift.staffId === staffAccount('controller').id && shift.active)!.id;
}

type InspectorOrder = {
  key: string;
  orderId: number;
  stateId: number;
  geoZone: string | null;
  inspectorId: number | null;
};

/**
 * The simulator's orders of one period ("<merchant>|<day offset>|<period>") by the controller's
 * three tabs, as the back end sorts them.
 */
export async function controllerOrdersOf(key: string) {
  const all = (await control.call('GET', '/control/inspector-orders')) as InspectorOrder[];
  const mine = all.filter((order) => order.key === key);
  const inspectorId = staffAccount('controller').id;
  return {
    assigned: mine.filter(
      (order) => order.inspectorId === inspectorId && (order.stateId === 10 || order.stateId < 0),
    ),
    unassigned: mine.filter((order) => order.stateId === 5 && order.inspectorId === null),
    checked: mine.filter(
      (order) => order.stateId === 4 && (order.inspectorId === null || order.inspectorId === inspectorId),
    ),
  };
}
