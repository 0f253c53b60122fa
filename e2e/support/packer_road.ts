import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { signInByPhone } from './phone_sign_in';

/**
 * The packer's road from a fresh start to the date screen of the Abay avenue store: sign-in,
 * the main shift opened at the store, the shop chosen. The context must allow the location and
 * stand at the store.
 */
export async function packerToDateScreen(page: Page): Promise<void> {
  await openApp(page);
  await signInByPhone(page, 'packer');

  await expect(page.getByRole('heading', { name: 'Сборщик' })).toBeVisible();
  await expect(page.getByText('Выберите смену для работы')).toBeVisible();
  await expect(page.getByText('Даркстор Алматы, пр. Абая 150')).toBeVisible();
  await page.getByText('Продолжить').click();

  await expect(page.getByText('Выберите склад для работы')).toBeVisible();
  await expect(page.getByText('Завершить\nосновную смену')).toBeVisible();
  await page.getByRole('button', { name: 'QIV Даркстор Абая' }).click();

  await expect(page.getByRole('heading', { name: /Дата и время\s+QIV Даркстор Абая/ })).toBeVisible();
}

/** Today's 11:00 - 13:00 period of the Abay avenue store: the packer's order list. */
export async function packerToTodaysOrders(page: Page): Promise<void> {
  await packerToDateScreen(page);
  await page.getByRole('list', { name: 'Даты' }).getByRole('listitem').nth(1).getByRole('button').click();
  const periods = page.getByRole('list', { name: 'Время доставки' }).getByRole('listitem');
  await expect(periods.nth(1)).toContainText('11:00 - 13:00');
  await periods.nth(1).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
}
