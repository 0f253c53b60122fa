/*
 * Signs in with a wrong password against the simulator, then reads the action log to prove that
 * the refusal is recorded and the password is not. The simulator's journal supplies the path that
 * the log entry has to show, so the two records are compared with each other. The simulator is
 * reset before each test, which lets the journal's first login entry be taken as this one.
 */
import { SimulatorControl } from '../simulator/control_client';
import { loadStaffAccounts } from '../simulator/staff';
import { expect, openApp, test } from './support/fixtures';
import { e2eControlUrl } from './support/ports';

const control = new SimulatorControl(e2eControlUrl);
const receiver = loadStaffAccounts().find((account) => account.role === 'receiver')!;
const wrongPassword = 'Sekret-Nepravilnyi-42';

test.beforeEach(() => control.reset());

// The action log opens from the terminal's app bar while "TSD_LOGS" is on (it is in the seed).
test.describe('the action log on a terminal', () => {
  test('shows the sign-in attempt without the password, and Back returns to the sign-in screen', async ({
    page,
    watch,
  }) => {
    test.skip(test.info().project.name !== 'terminal', 'the terminal app bar');
    // The browser reports the 401 provoked below as a console error, so it is announced before the
    // sign-in.
    watch.expectedConsoleErrors.push(/status of 401/);
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Packer' })).toBeVisible();

    const phone = page.locator('input[type="tel"]');
    await phone.click();
    await phone.pressSequentially(receiver.phone.slice(1));
    await page.getByLabel('Введите ваш пароль').fill(wrongPassword);
    await page.getByText('Войти', { exact: true }).click();
    // The journal is read once, without retries, so the message is awaited first as the sign that
    // the answer has arrived.
    await expect(page.getByText('Неверный номер телефона или пароль')).toBeVisible();
    const [refused] = await control.journal({ method: 'POST', path: /\/login$/ });
    expect(refused?.status).toBe(401);

    await page.getByRole('button', { name: 'Журнал действий' }).click();
    await expect(page.getByRole('heading', { name: 'Журнал действий' })).toBeVisible();
    await page.getByText('Сетевые запросы', { exact: true }).click();
    const entries = page.getByRole('list', { name: 'Сетевые запросы' }).getByRole('listitem');
    await expect(entries.last()).toHaveText(`RequestPOST ${refused!.path}`);
    await expect(entries.filter({ hasText: /^Error/ })).toHaveCount(1);

    // Open every entry that opens, then look for the password anywhere.
    for (const tile of await entries.locator('button[aria-expanded="false"]').all()) await tile.click();
    const shown = await page.locator('.logs-screen').innerText();
    // Finding the status proves that the opened entries show their details; without it the
    // password check could pass on an empty screen.
    expect(shown).toContain('401');
    expect(shown).not.toContain(wrongPassword);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Журнал действий' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Packer' })).toBeVisible();
    // Going back must keep the typed phone number, not merely show the sign-in heading again.
    await expect(page.locator('input[type="tel"]')).not.toHaveValue('');
  });
});
