import { expect, type Page } from '@playwright/test';
import { openApp } from './fixtures';
import { signInByPhone } from './phone_sign_in';
import { tap } from './tappable';

/**
 * The zone packer's road to the assembly zones, as a new user walks it: signs in, opens a shift
 * at the Abay store and chooses its dark store. The test grants the location at that store.
 */
export async function reachAssemblyZones(page: Page, shop = 'QIV Даркстор Абая'): Promise<void> {
  await openApp(page);
  await signInByPhone(page, 'packerByZone');
  await expect(page.getByText('Выберите смену для работы')).toBeVisible();
  await tap(page.getByText('Продолжить'));
  await expect(page.getByText('Выберите склад для работы')).toBeVisible();
  await tap(page.getByRole('button', { name: shop }));
  await expect(page.getByText('Выберите зону для работы')).toBeVisible();
}
