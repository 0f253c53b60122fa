import { expect, type Locator, type Page } from '@playwright/test';
import { openApp } from './fixtures';
import { signInByPhone } from './phone_sign_in';
import { tap } from './tappable';

/**
 * The security officer's road to the time slots, as a new user walks it: signs in, opens a shift
 * and chooses the shop. The test grants the location at the Abay store.
 */
export async function reachSecurityTimeSlots(page: Page, shop = 'QIV Даркстор Абая'): Promise<void> {
  await openApp(page);
  await signInByPhone(page, 'security');
  await expect(page.getByText('Выберите смену для работы')).toBeVisible();
  await tap(page.getByText('Продолжить'));
  await expect(page.getByText('Выберите склад для работы')).toBeVisible();
  await tap(page.getByRole('button', { name: shop }));
  await expect(page.getByText('Выберите дату заказа')).toBeVisible();
}

/** Today's first slot, 09:00 - 11:00, at the Abay store: gives the courier-or-order choice. */
export async function reachSecurityFirstSlot(page: Page): Promise<Locator> {
  await reachSecurityTimeSlots(page);
  const slots = page.locator('.security-time-slot-screen');
  await tap(slots.getByRole('list', { name: 'Даты' }).getByRole('listitem').nth(1).getByRole('button'));
  await tap(slots.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem').nth(0).getByRole('button'));
  return page.locator('.select-driver-or-order-screen');
}

/** The courier's orders of today's first slot: gives the orders' screen. */
export async function reachCourierOrders(page: Page, courier: string): Promise<Locator> {
  const choice = await reachSecurityFirstSlot(page);
  await tap(choice.getByRole('button', { name: 'Выберите курьера' }));
  await tap(choice.locator('.torvel-list-selector__row', { hasText: courier }));
  return page.locator('.security-orders-screen');
}
