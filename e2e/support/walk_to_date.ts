import type { Page } from '@playwright/test';
import { SimulatorControl } from '../../simulator/control_client';
import { expect, openApp } from './fixtures';
import { signInByPhone, staffAccount } from './phone_sign_in';
import { e2eControlUrl } from './ports';
import { tap } from './tappable';

const control = new SimulatorControl(e2eControlUrl);

/** The roles whose shop opens the date screen. */
export type DateScreenRole = 'packer' | 'controller';

/**
 * Walks the role's seeded account from a fresh start to the date screen of the shop: sign-in,
 * a main shift when the simulator has none open for it, the shop. Gives whether it opened one.
 */
export async function walkToDateScreen(
  page: Page,
  role: DateScreenRole,
  {
    shop = 'QIV Даркстор Абая',
    atShops,
  }: {
    readonly shop?: string;
    /** Checks of the shop screen, once its shops are listed. */
    readonly atShops?: () => Promise<void>;
  } = {},
): Promise<{ openedShift: boolean }> {
  const { id } = staffAccount(role);
  const shifts = (await control.call('GET', '/control/shifts')) as Array<{
    staffId: number;
    active: boolean;
  }>;
  const openedShift = !shifts.some((shift) => shift.staffId === id && shift.active);
  await openApp(page);
  await signInByPhone(page, role);
  if (openedShift) {
    await expect(page.getByText('Выберите смену для работы')).toBeVisible();
    await tap(page.getByText('Продолжить'));
  }
  await expect(page.getByText('Выберите склад для работы')).toBeVisible();
  await atShops?.();
  await tap(page.getByRole('button', { name: shop }));
  await expect(page.getByRole('heading', { name: new RegExp(`Дата и время\\s+${shop}`) })).toBeVisible();
  return { openedShift };
}
