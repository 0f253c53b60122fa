/*
 * Takes a packer and a controller from sign-in to their date screens, and a packer without the
 * location permission as far as the message about it. The packer opens a shift on the way, while
 * the controller's is open from the start and leads straight to the shops. What the screens show
 * is compared with the simulator's data, and its journal shows which requests were sent, how often
 * and with which position.
 */
import { SimulatorControl } from '../simulator/control_client';
import { terminalUserAgent } from './support/devices';
import { expect, openApp, test } from './support/fixtures';
import { packerToDateScreen } from './support/packer_road';
import { signInByPhone } from './support/phone_sign_in';
import { e2eControlUrl } from './support/ports';
import { controllerOrdersOf } from './support/controller_road';
import { walkToDateScreen } from './support/walk_to_date';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
/**
 * The common start of the shift and workplace paths looked for in the journal.
 */
const v1 = '/auth-staff/server/api/v1';
/** In front of the Almaty dark store on Abay avenue. */
const atTheStore = { latitude: 43.2385, longitude: 76.8895 };

// The position is set for the whole file, also for the last test. What that test lacks is the
// permission, not a position.
test.use({ geolocation: atTheStore });

test.beforeEach(async ({ context }, info) => {
  await control.reset();
  // The test's title decides whether the permission is granted. If the last test is renamed
  // without this phrase, it gets the permission and its message will not appear.
  if (!info.title.includes('without the location permission'))
    await context.grantPermissions(['geolocation']);
});

test.describe('shop, shift and date', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('a packer opens a shift at the store, chooses the shop, a date and a period', async ({ page }) => {
    await packerToDateScreen(page);
    const dates = page.getByRole('list', { name: 'Даты' }).getByRole('listitem');
    await expect(dates).toHaveCount(4);
    await expect(dates.nth(0)).toContainText('Вчера');
    await expect(dates.nth(1)).toContainText('Cегодня');
    await expect(dates.nth(2)).toContainText('Завтра');
    const periods = page.getByRole('list', { name: 'Время доставки' }).getByRole('listitem');
    await expect(periods).toHaveCount(1);
    await expect(periods.first()).toContainText('17:00 - 19:00');

    await tap(dates.nth(1).getByRole('button'));
    await expect(dates.nth(1).locator('[aria-current="date"]')).toHaveCount(1);
    // One period was shown before the tap and four are expected after it, so this waits until
    // today's list has replaced the first one before a period is read by its place.
    await expect(periods).toHaveCount(4);
    await expect(periods.nth(1)).toContainText('11:00 - 13:00Общее количество заказов 7');
    await tap(periods.nth(1).getByRole('button'));

    const journal = await control.journal();
    const calls = journal.map((entry) => `${entry.method} ${entry.path}`);
    const open = journal.find((entry) => entry.path === `${v1}/shift/v2/open`)!;
    // The position in the body is the one given to the browser, which ties the opened shift to the
    // place where the packer stands.
    expect(JSON.parse(open.body!)).toEqual({ roleId: 2, partTimer: false, ...atTheStore });
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // apart.
    expect(Object.keys(JSON.parse(open.body!))).toEqual(['roleId', 'partTimer', 'longitude', 'latitude']);
    // The shift is read again before it is opened, and opened once.
    expect(calls.filter((call) => /shift\/v2/.test(call))).toEqual([
      `GET ${v1}/shift/v2/active`,
      `GET ${v1}/shift/v2/active`,
      `POST ${v1}/shift/v2/open`,
    ]);
    const shops = journal.filter((entry) => entry.path === `${v1}/staff/merchant/workplaces/location`);
    // The shops may have been asked for more than once; the last request has to carry the
    // position.
    expect(shops.at(-1)!.query).toBe('latitude=43.2385&longitude=76.8895');
    const signIn = journal.find((entry) => entry.path === `${v1}/staff/merchant/501`)!;
    expect([signIn.method, signIn.status]).toEqual(['POST', 200]);
    // The date screen asked once, with the shop's own token pair.
    const slots = journal.filter((entry) => entry.path === '/contour-proxy/common-api/packer/stat/quantity');
    expect(slots).toHaveLength(1);
    // The ends of the query are fixed and the middle is left open. The repeated stateIds has to
    // come as two parameters, 0 and then 1.
    expect(slots[0]!.query).toMatch(/^merchantId=501&stateIds=0&stateIds=1&.*&source=QIV$/);
    // The sign-in to the shop was sent with the token held before it. A different header on the
    // next request shows that the shop's token has taken its place.
    expect(slots[0]!.headers['authorization']).not.toBe(signIn.headers['authorization']);
    // Read from the simulator's own state, so the shift is known to be open there and not just
    // shown as open.
    const [shift] = (await control.call('GET', '/control/shifts')) as Array<{
      staffId: number;
      active: boolean;
    }>;
    expect(shift).toMatchObject({ active: true, platformId: 9001 });
  });

  test('a controller with a shift already open goes straight to the shops and reaches its date screen', async ({
    page,
  }) => {
    // The seeded controller's shift is open: the shops come at once.
    const walk = await walkToDateScreen(page, 'controller', {
      atShops: () => expect(page.getByRole('heading', { name: 'Контролер' })).toBeVisible(),
    });
    expect(walk).toEqual({ openedShift: false });
    const dates = page.getByRole('list', { name: 'Даты' }).getByRole('listitem');
    await expect(dates).toHaveCount(2);
    await tap(dates.nth(1).getByRole('button'));
    // The back end lists the 09:00 period once per order group: one card, with the first group's
    // count, which holds every order of the period's three tabs.
    const periods = page.getByRole('list', { name: 'Время доставки' }).getByRole('listitem');
    await expect(periods).toHaveCount(3);
    // The expected count is taken from the simulator and not written down. With 3 assigned, 2
    // unassigned and 1 checked the card would have to end in 6.
    const early = await controllerOrdersOf('501|0|301');
    const total = early.assigned.length + early.unassigned.length + early.checked.length;
    // Guards the comparison below: an empty period would match a card showing 0 and prove nothing
    // about the count.
    expect(total).toBeGreaterThan(0);
    await expect(periods.first()).toContainText(`09:00 - 11:00Общее количество заказов ${total}`);

    const journal = await control.journal();
    expect(journal.some((entry) => entry.path === `${v1}/shift/v2/open`)).toBe(false);
    const lists = journal.filter((entry) => entry.path === '/core/inspector/orders');
    // One request although a date was tapped: choosing a date does not ask for the orders again.
    expect(lists.map((entry) => [entry.query, entry.status])).toEqual([['merchantId=501', 200]]);
  });

  test('without the location permission the packer is asked for it and sees no shops', async ({ page }) => {
    // The steps are taken one by one here, because this road ends at the message and does not
    // reach the dates.
    await openApp(page);
    await signInByPhone(page, 'packer');
    await expect(page.getByText('Вы не дали разрешение на геолокацию')).toBeVisible();
    await expect(
      page.getByText('Для продолжения работы, пожалуйста, дайте разрешение на отслеживание геолокации'),
    ).toBeVisible();
    // Looked for after the message is visible, so the absence is not just that of a page still
    // loading.
    await expect(page.getByText('Выберите смену для работы')).toHaveCount(0);
    // The shift is read all the same; the shops are asked for without a position.
    const shops = await control.journal({ path: `${v1}/staff/merchant/workplaces/location` });
    // One request with an empty query: no coordinates are sent when the browser gives none.
    expect(shops.map((entry) => entry.query)).toEqual(['']);
  });
});
