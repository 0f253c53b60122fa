import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { signInByPhone } from './phone_sign_in';
import { tap } from './tappable';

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
  await tap(page.getByText('Продолжить'));

  await expect(page.getByText('Выберите склад для работы')).toBeVisible();
  await expect(page.getByText('Завершить\nосновную смену')).toBeVisible();
  await tap(page.getByRole('button', { name: 'QIV Даркстор Абая' }));

  await expect(page.getByRole('heading', { name: /Дата и время\s+QIV Даркстор Абая/ })).toBeVisible();
}

/** Today's 11:00 - 13:00 period of the Abay avenue store: the packer's order list. */
export async function packerToTodaysOrders(page: Page): Promise<void> {
  await packerToDateScreen(page);
  await tap(page.getByRole('list', { name: 'Даты' }).getByRole('listitem').nth(1).getByRole('button'));
  const periods = page.getByRole('list', { name: 'Время доставки' }).getByRole('listitem');
  await expect(periods.nth(1)).toContainText('11:00 - 13:00');
  await tap(periods.nth(1).getByRole('button'));
  await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
}

/**
 * Closes the notice that lies over the app bar for a while (the VIP client's note on ticking his
 * order, an error), as the packer does when he wants the buttons under it.
 */
export async function closeNotice(page: Page, text: string | RegExp): Promise<void> {
  const notice = page.getByRole('status').filter({ hasText: text });
  await tap(notice.getByRole('button', { name: 'Закрыть' }));
  await expect(notice).toHaveCount(0);
}

/**
 * Clears the page of notices before the buttons under them: closes those that can be closed and
 * waits out the others (an info notice goes by itself). Nothing to do when none is up.
 */
export async function closeNotices(page: Page): Promise<void> {
  const close = page.getByRole('status').getByRole('button', { name: 'Закрыть' });
  while ((await close.count()) > 0) {
    await tap(close.first());
  }
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 15_000 });
}
