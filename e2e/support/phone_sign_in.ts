import type { Page } from '@playwright/test';
import { loadStaffAccounts, type StaffRole } from '../../simulator/staff';
import { tap } from './tappable';

const titles: Record<StaffRole, string> = {
  packer: 'Сборщик',
  packerByZone: 'Сборщик по зонам',
  controller: 'Контролер',
  security: 'Служба Безопасности',
  merchandiser: 'Оператор Выкладки',
  receiver: 'Приемщик',
};

/** The seeded account of the role. */
export function staffAccount(role: StaffRole) {
  return loadStaffAccounts().find((candidate) => candidate.role === role)!;
}

/** Signs in on the phone sign-in screen as the seeded account of the role, as a staff member would. */
export async function signInByPhone(page: Page, role: StaffRole): Promise<void> {
  const account = staffAccount(role);
  const phone = page.locator('input[type="tel"]');
  await tap(phone);
  await phone.fill('');
  await phone.pressSequentially(account.phone.slice(1));
  await page.getByLabel('Введите ваш пароль').fill(account.password);
  if (role !== 'packer') {
    await tap(page.getByRole('button', { name: /Роль/ }));
    await tap(page.getByRole('radio', { name: titles[role] }));
  }
  await tap(page.getByText('Войти в аккаунт'));
}
