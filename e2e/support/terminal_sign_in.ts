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

/**
 * The terminal's scanner set to keystroke output: the code typed as keys, one right after the
 * other, then Enter. The key events go to the browser all at once, as the scanner sends them,
 * so that a slow test machine cannot pull them apart into what looks like a person typing.
 */
export async function scanAsKeys(page: Page, code: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const keys = [...code].map((char) => ({
    key: char,
    code: /\d/.test(char) ? `Digit${char}` : `Key${char.toUpperCase()}`,
    text: char,
    windowsVirtualKeyCode: char.toUpperCase().charCodeAt(0),
  }));
  keys.push({ key: 'Enter', code: 'Enter', text: '\r', windowsVirtualKeyCode: 13 });
  const sent = keys.flatMap(({ text, ...key }) => [
    session.send('Input.dispatchKeyEvent', { type: 'keyDown', text, ...key }),
    session.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key }),
  ]);
  await Promise.all(sent);
  await session.detach();
}
