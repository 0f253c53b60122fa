/*
 * Takes a merchandiser from sign-in through the choice of a store and its work sectors to the
 * screen that opens once the sectors are accepted. One test follows the whole road, one has the
 * simulator refuse the submission, and one restarts the app with a remote flag on so that it turns
 * to the temporary back end. Each checks the screen and then the calls in the simulator's journal;
 * the first two also ask the simulator which sectors it stored. That state outlives a test, so it
 * is reset around each one.
 */
import { SimulatorControl } from '../simulator/control_client';
import { loadRemoteConfigSeed } from '../simulator/routes/remote_config';
import { terminalUserAgent } from './support/devices';
import { expect, openApp, test } from './support/fixtures';
import { chooseAbaya, sectors, tick, tickTwo } from './support/merchandiser_road';
import { signInByPhone } from './support/phone_sign_in';
import { e2eControlUrl } from './support/ports';
import { expectTappable, tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
/** In front of the Almaty dark store on Abay avenue. */
const atTheStore = { latitude: 43.2385, longitude: 76.8895 };
const abaya = '7d1c3a52-layout-abaya';

test.use({ geolocation: atTheStore });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
});
test.afterEach(() => control.reset());

test.describe('the merchandiser chooses a store and work sectors', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'merchandisers work on phones');

  test('a new merchandiser opens a shift, ticks two sectors and reaches the tasks', async ({ page }) => {
    await openApp(page);
    await signInByPhone(page, 'merchandiser');
    await chooseAbaya(page);
    // Sectors with open tasks show their count; one without the merchandiser's state shows none.
    await expect(sectors(page)).toContainText('Напитки    12');
    await expect(sectors(page)).toContainText('Заморозка');
    // The tick takes a tap anywhere in its 20 by 20 box; the sector's name takes none.
    const bread = tick(page, 'Хлеб и выпечка');
    await expectTappable(bread);
    const box = (await bread.boundingBox())!;
    // Rounded because layout may give fractions of a pixel.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([20, 20]);
    // This click and the one at 18, 18 hit opposite corners of the box, so together they show that
    // its whole area reacts.
    await bread.click({ position: { x: 1, y: 1 } });
    await expect(bread).toBeChecked();
    await sectors(page).getByText('Хлеб и выпечка').click();
    await expect(bread).toBeChecked();
    await bread.click({ position: { x: 18, y: 18 } });
    await expect(bread).not.toBeChecked();
    // The bread tick was taken off again, so the submission carries just the two sectors ticked
    // here.
    await tickTwo(page);

    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    const tabs = page.getByRole('tab');
    // Given a list, the check covers the number and order of the tabs as well as their texts.
    await expect(tabs).toHaveText(['Задания', 'История', 'Ревизия']);
    await tap(page.getByRole('tab', { name: 'История' }));
    await expect(page.getByRole('tabpanel', { name: 'История' })).toHaveText('2');

    // The store and sector calls; the tasks the shell loads are another road's.
    const journal = await control.journal({
      path: /^\/wms\/merchandise\/merchants(\/[^/]+\/(sectors|work-sector))?$/,
    });
    expect(journal.map((entry) => `${entry.method} ${entry.path}?${entry.query} ${entry.status}`)).toEqual([
      'GET /wms/merchandise/merchants? 200',
      `GET /wms/merchandise/merchants/${abaya}/sectors?merchantId=${abaya} 200`,
      `POST /wms/merchandise/merchants/${abaya}/work-sector? 200`,
    ]);
    // Entry 2 is the submission. It sends the full list of active sectors, and the order of the
    // ids counts in this comparison.
    expect(JSON.parse(journal[2]!.body!)).toEqual({ active: ['sec-abaya-dairy', 'sec-abaya-drinks'] });
    // The shift start asked for no quiz: only packers have one.
    expect(await control.journal({ path: /^\/quiz\// })).toEqual([]);
    // Asks the simulator what it kept, which ties the submission to the signed-in employee and the
    // chosen store.
    expect(await control.call('GET', '/control/merchandising/work-sectors')).toEqual([
      { staffId: 1006, merchantId: abaya, sectors: ['sec-abaya-dairy', 'sec-abaya-drinks'] },
    ]);

    // Back on the store screen the stores are loaded anew; the store is chosen again.
    await tap(page.getByRole('button', { name: 'Назад' }));
    await expect(page.getByRole('heading', { name: 'Merchandiser' })).toBeVisible();
  });

  test('a failed submission keeps the store screen and its ticks', async ({ page, watch }) => {
    // The browser reports the failed answer on its console; that one is expected here.
    watch.expectedConsoleErrors.push(/status of 500/);
    // Only the submission's path fails. Stores and sectors still load, so the road up to the ticks
    // is the usual one.
    await control.fault({
      path: `/wms/merchandise/merchants/${abaya}/work-sector`,
      status: 500,
      text: 'Сервис выкладки недоступен',
    });
    await openApp(page);
    await signInByPhone(page, 'merchandiser');
    await chooseAbaya(page);
    await tickTwo(page);

    await expect(page.getByText('Сервис выкладки недоступен')).toBeVisible();
    await expect(tick(page, 'Молочная продукция')).toBeChecked();
    await expect(tick(page, 'Напитки')).toBeChecked();
    await expect(tick(page, 'Хлеб и выпечка')).not.toBeChecked();
    // No tabs means that the shell did not open.
    await expect(page.getByRole('tab')).toHaveCount(0);
    const posts = await control.journal({ path: `/wms/merchandise/merchants/${abaya}/work-sector` });
    // A single entry also shows that the app did not repeat the refused submission by itself.
    expect(posts.map((entry) => entry.status)).toEqual([500]);
    expect(await control.call('GET', '/control/merchandising/work-sectors')).toEqual([]);
  });

  test('with the temporary back end switched on, a new start shows the revision alone', async ({ page }) => {
    await openApp(page);
    await signInByPhone(page, 'merchandiser');
    await chooseAbaya(page);

    // The first start ran with the flag off, to sign in and open the shift. The flag is changed
    // only now, under a running app, and takes effect with the reload.
    const flags = JSON.parse(loadRemoteConfigSeed()['pre_release_show']!) as Array<{
      code: string;
      status: string;
    }>;
    const switched = flags.map((flag) =>
      flag.code === 'TEMP_MERCHENDAIZER' ? { ...flag, status: 'ALL' } : flag,
    );
    await control.call('PATCH', '/control/remote-config', {
      values: { pre_release_show: JSON.stringify(switched) },
    });
    await control.clearJournal();

    // A new start: signed in with the shift open, the guard opens the store screen at once.
    await page.reload();
    // The shift opened before the reload is still open, so that step must be left out here.
    await chooseAbaya(page, { openShift: false });
    await tickTwo(page);
    await expect(page.getByRole('heading', { name: 'Ревизия' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);

    // The pattern matches both /wms/ and /wms-temporary/, so a call still sent to the usual back
    // end would appear as an extra line and fail the comparison.
    const journal = await control.journal({ path: /^\/wms/ });
    expect(journal.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      'GET /wms-temporary/merchandise/merchants 200',
      `GET /wms-temporary/merchandise/merchants/${abaya}/sectors 200`,
      `POST /wms-temporary/merchandise/merchants/${abaya}/work-sector 200`,
    ]);
  });
});
