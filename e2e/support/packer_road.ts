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
