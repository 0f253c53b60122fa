import type { Page } from '@playwright/test';
import { terminalScanEventName } from '../../src/platform/terminal_scanner/terminal_scanner_web';
import { staffAccount } from './phone_sign_in';
import { tap } from './tappable';

/** Signs in on the terminal's sign-in screen as the seeded receiver, as a receiver would. */
export async function signInOnTerminal(page: Page): Promise<void> {
  const account = staffAccount('receiver');
  const phone = page.locator('input[type="tel"]');
  await tap(phone);
  await phone.fill('');
  await phone.pressSequentially(account.phone.slice(1));
  await page.getByLabel('Введите ваш пароль').fill(account.password);
  await tap(page.getByText('Войти', { exact: true }));
}

/** Pulls the terminal's trigger over a barcode: the scan the app's bridge delivers in a browser. */
export async function dispatchTerminalScan(
  page: Page,
  code: string,
  labelType = 'LABEL-TYPE-EAN13',
): Promise<void> {
  await page.evaluate(({ name, detail }) => window.dispatchEvent(new CustomEvent(name, { detail })), {
    name: terminalScanEventName,
    detail: { data: code, labelType },
  });
}
