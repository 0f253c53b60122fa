/*
 * These helpers drive the merchandiser's screens with checked taps: one goes from the role's
 * heading to a chosen store, the other ticks two sectors and continues. The page must already be
 * past sign-in, because the first thing waited for is that heading.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { tap } from './tappable';

/** Signs in as the seeded merchandiser, opens a main shift and chooses the Abay dark store. */
export async function chooseAbaya(page: Page, { openShift = true } = {}): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Merchandiser' })).toBeVisible();
  // With openShift false the page must reach the main screen without offering a shift, as when one
  // is already open.
  if (openShift) {
    await expect(page.getByText('Выберите смену для работы')).toBeVisible();
    await tap(page.getByText('Продолжить'));
  }
  await expect(page.getByText('Главная')).toBeVisible();
  await expect(page.getByText('Завершить\nосновную смену')).toBeVisible();
  await tap(page.getByRole('button', { name: /Склад/ }));
  await tap(page.getByRole('radio', { name: 'QIV Даркстор Абая' }));
  await expect(page.getByRole('button', { name: /Склад\s*QIV Даркстор Абая/ })).toBeVisible();
}

export const sectors = (page: Page) => page.getByRole('group', { name: 'Сектора' });
/**
 * An exact name keeps a sector whose longer name contains this one from matching too.
 */
export const tick = (page: Page, name: string) => sectors(page).getByRole('checkbox', { name, exact: true });

export async function tickTwo(page: Page): Promise<void> {
  const proceed = page.locator('ion-footer').getByRole('button', { name: 'Продолжить' });
  await expect(tick(page, 'Молочная продукция')).toBeVisible();
  // Checked before any tick, so the later tap proves that ticking enabled the button.
  await expect(proceed).toBeDisabled();
  await tap(tick(page, 'Молочная продукция'));
  await tap(tick(page, 'Напитки'));
  await expect(tick(page, 'Молочная продукция')).toBeChecked();
  await expect(tick(page, 'Напитки')).toBeChecked();
  await tap(proceed);
}
