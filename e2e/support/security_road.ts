import { expect, type Page } from '@playwright/test';
import { openApp } from './fixtures';
import { signInByPhone } from './phone_sign_in';

/**
 * The security officer's road to the time slots, as a new user walks it: signs in, opens a shift
 * and chooses the shop. The test grants the location at the Abay store.
 */
export async function reachSecurityTimeSlots(page: Page, shop = 'QIV Даркстор Абая'): Promise<void> {
  await openApp(page);
  await signInByPhone(page, 'security');
  await expect(page.getByText('Выберите смену для работы')).toBeVisible();
  await page.getByText('Продолжить').click();
  await expect(page.getByText('Выберите склад для работы')).toBeVisible();
  await page.getByRole('button', { name: shop }).click();
  await expect(page.getByText('Выберите дату заказа')).toBeVisible();
}
