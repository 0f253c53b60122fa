/*
 * Drives the app through a browser against a simulated back end and checks that one intent of the
 * user leads to one action, mostly by counting the requests in the simulator's journal. A table of
 * roads feeds a generated double-tap test per row: the road reaches a control and double-taps it,
 * the answer deals with the single sheet or dialog, and the journal must then hold the request
 * once. Separate tests cover labels held before the camera and a shelf code typed by hand. The
 * simulator is shared state, so it is reset before each test, and some roads clear the journal
 * midway to count from there.
 */
import type { Locator, Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips, showBlankCamera, showCameraLabel, type CameraClip } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { controllerToPeriodOrders, openControllerOrder } from './support/controller_road';
import { terminalUserAgent } from './support/devices';
import { openApp } from './support/fixtures';
import { chooseAbaya, tickTwo } from './support/merchandiser_road';
import { packerToTodaysOrders } from './support/packer_road';
import { signInByPhone } from './support/phone_sign_in';
import { e2eControlUrl } from './support/ports';
import { resetForScan, scanLine, startScanAssembly } from './support/scan_road';
import { reachCourierOrders } from './support/security_road';
import { expectTappable, tap } from './support/tappable';
import { reachAssemblyZones } from './support/zone_packer_road';

const control = new SimulatorControl(e2eControlUrl);
// The camera's own file: each road draws the label it needs before its camera starts.
const camera: CameraClip = { ...cameraClips.water, name: 'one_tap_live' };
/** A box the seeded order 1207701 already holds: the back end refuses it with ASMBL-1025. */
const orderBox: CameraClip = { name: 'order_box', symbology: 'qrcode', code: 'BOX.1.12', scale: 5 };
/**
 * Shared by the expected requests and the journal filters of the zone packer's roads, which
 * compare whole paths and so need the exact prefix.
 */
const byZone = '/packer-by-zone/api/v1';

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: camera });

// The reset drops what an earlier test left in the simulator. The camera is blanked as well, so
// that a label drawn by one test is not read by the next before it draws its own.
test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation', 'camera']);
  showBlankCamera(camera);
});

/** A double tap as a hurried finger makes it: two taps on the control before anything is drawn over it. */
async function doubleTap(target: Locator): Promise<void> {
  await expectTappable(target);
  // dblclick sends both clicks as one action, with no wait for the page in between. Two separate
  // tap calls would each check the control again, and the second could wait or fail once a sheet
  // covers it.
  await target.dblclick();
}

/** The requests the simulator received since the road's start, as "METHOD path". */
async function calls(filter: (call: string) => boolean): Promise<string[]> {
  // Entries keep the journal's order and their duplicates, which is what lets a caller tell one
  // request from two. The string has no query part, so filters compare the method and path only.
  return (await control.journal()).map((entry) => `${entry.method} ${entry.path}`).filter(filter);
}

/** The zone packer's assembly of order 1207701, started from the task selector. */
async function startZoneAssembly(page: Page): Promise<Locator> {
  const selector = await reachZoneTasks(page);
  await tap(selector.getByRole('tab', { name: 'Назначенные', exact: true }));
  await tap(selector.getByRole('checkbox', { name: 'Выбрать заказ №1207701', exact: true }).first());
  await tap(selector.getByRole('button', { name: 'Начать сборку' }));
  const assembly = page.locator('.assembly-in-progress-screen');
  await expect(assembly.getByRole('heading', { name: 'В работе' })).toBeVisible();
  return assembly;
}

/** The zone packer's task selector of the first zone's first slot. */
async function reachZoneTasks(page: Page): Promise<Locator> {
  await reachAssemblyZones(page);
  await tap(page.getByRole('radiogroup', { name: 'Зоны сборки' }).getByRole('radio').nth(0));
  await tap(page.locator('.assembly-zones-screen').getByRole('button', { name: 'Продолжить' }));
  await tap(page.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem').nth(0));
  return page.locator('.tasks-selector-screen');
}

/**
 * The road and the answer are separate so that the test can check between them that exactly one
 * sheet is showing.
 */
type DoubleTapCase = {
  readonly name: string;
  /** Walks to the control and double-taps it; gives the sheet or dialog that must show once. */
  readonly road: (page: Page) => Promise<Locator>;
  /** Answers the one sheet or dialog, double-tapping its own button where it sends. */
  readonly answer: (page: Page, shown: Locator) => Promise<void>;
  /** The request that must have been sent exactly once. */
  readonly request: string;
};

const doubleTaps: readonly DoubleTapCase[] = [
  {
    name: 'the packer\'s "Взять в работу": one count sheet, one assignment',
    road: async (page) => {
      await packerToTodaysOrders(page);
      const list = page.locator('.packer-orders-screen');
      await tap(list.getByRole('tab', { name: 'Не назначенные' }));
      await doubleTap(list.getByRole('button', { name: 'Взять в работу' }));
      return page.locator('.counter-widget');
    },
    answer: async (page, sheet) => {
      await tap(sheet.getByRole('button', { name: 'Продолжить' }));
      // Waiting for the sheet's text to go proves that the one tap on "Продолжить" closed it and
      // that no second sheet lay beneath.
      await expect(page.getByText('Укажите количество заказов')).toHaveCount(0);
    },
    request: 'PUT /packer/v2/orders/assign/choice',
  },
  {
    name: 'the zone packer\'s "Взять в работу": one count sheet, one assignment',
    road: async (page) => {
      const selector = await reachZoneTasks(page);
      await doubleTap(selector.getByRole('button', { name: 'Взять в работу' }));
      return page.locator('.assign-task-modal');
    },
    answer: async (page, sheet) => {
      await tap(sheet.getByRole('button', { name: 'Продолжить' }));
      await expect(page.getByText('Укажите количество заказов')).toHaveCount(0);
    },
    request: `POST ${byZone}/assembly/assignToOrder`,
  },
  {
    name: 'the zone packer\'s "Присвоить адрес": one box sheet, one load of the bindings',
    road: async (page) => {
      const assembly = await startZoneAssembly(page);
      // Cleared after the assembly has opened, so that a load of the bindings made on the way
      // there is not counted. What remains comes from the double tap.
      await control.clearJournal();
      await doubleTap(assembly.getByRole('button', { name: 'Присвоить адрес' }));
      return page.locator('.product-box-sheet');
    },
    // Nothing is sent from this sheet. The counted request is the load made on opening it, so the
    // answer only waits for the order to appear, which shows that the sheet has its content.
    answer: async (_, sheet) => {
      await expect(sheet.getByText('Заказ №1207701', { exact: true })).toBeVisible();
    },
    request: `GET ${byZone}/delivery-zone-order/by-orders`,
  },
  {
    name: 'the security officer\'s "Проверить весь заказ" and its "Да": one question, one check',
    road: async (page) => {
      const orders = await reachCourierOrders(page, 'Бауыржан Омаров');
      await tap(orders.getByRole('checkbox', { name: 'Выбрать заказ №71001' }));
      await tap(orders.getByRole('button', { name: 'Взять в работу' }));
      await expect(page.getByText('Заказ(ы) взят(ы) в работу')).toBeVisible();
      const inWork = orders.getByRole('list', { name: 'Заказы' }).getByRole('listitem');
      await tap(inWork.filter({ hasText: 'Заказ №71001' }).getByText('Заказ №71001'));
      const check = page.locator('.security-order-detail-screen');
      await expect(check.getByRole('heading', { name: 'Заказ 71001' })).toBeVisible();
      await doubleTap(check.getByRole('button', { name: 'Проверить весь заказ' }));
      return page.getByRole('alertdialog').filter({ hasText: 'Проверить весь заказ?' });
    },
    answer: async (page, question) => {
      // This road is tested for two double taps: the one on the check button must open one
      // question, and this one on "Да" must send one PUT.
      await doubleTap(question.getByRole('button', { name: 'Да' }));
      await expect(page.locator('.security-order-detail-screen')).toHaveCount(0);
    },
    request: 'PUT /whs/order/71001/check',
  },
  {
    name: 'the controller\'s "Создать инцидент": one dialog, one incident',
    road: async (page) => {
      await controllerToPeriodOrders(page, { shop: 'QIV Экспресс Абая', day: 0, period: /11:00 - 13:00/ });
      // The pattern accepts any whitespace between the two words, a line break included.
      await tap(page.getByRole('tab', { name: /Не\s+назначенные/ }));
      await openControllerOrder(page, 6230006);
      await tap(page.getByRole('button', { name: 'Начать проверку заказа' }));
      const active = page.locator('.controller-active-order-detail-screen');
      await expect(
        active.getByRole('list', { name: 'В работе' }).getByRole('listitem').first(),
      ).toBeVisible();
      await tap(active.getByRole('button', { name: 'Причины инцидента' }).first());
      // The first double tap falls on the menu item, which must open one dialog; the second, in
      // the answer, falls on the dialog's own button, which must send one incident.
      await doubleTap(page.getByRole('menuitem', { name: 'Другое' }));
      return page.getByRole('dialog', { name: 'Другое' });
    },
    answer: async (page, dialog) => {
      await dialog.getByLabel('Комментарий').fill('Пакет порван');
      await doubleTap(dialog.getByRole('button', { name: 'Создать инцидент' }));
      await expect(page.getByText('Инцидент создан').first()).toBeVisible();
      await expect(dialog).toHaveCount(0);
    },
    request: 'POST /incidents/inspector',
  },
];

test.describe('one tap, one action', () => {
  // The callback form is evaluated for each test with its fixtures, so the whole group is skipped
  // in a project that uses the terminal's user agent.
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'these roads are phone-only');

  for (const { name, road, answer, request } of doubleTaps) {
    test(`a double tap on ${name}`, async ({ page }) => {
      const shown = await road(page);
      // This assertion retries and passes the moment one element is there, so alone it would miss
      // a second that opens later. Hence the pause and the repeat below.
      await expect(shown).toHaveCount(1);
      // A second one opening late would show by now.
      await page.waitForTimeout(600);
      await expect(shown).toHaveCount(1);
      await answer(page, shown);
      // Gives a late duplicate request time to reach the journal, since the check below reads it
      // once and does not retry.
      await page.waitForTimeout(600);
      // Comparing with a one-element list fails both ways: [] means the request was never sent,
      // two entries mean the double tap got through.
      expect(await calls((call) => call === request)).toEqual([request]);
    });
  }

  test('the found-products list shows once under a label held in view; closed by its button or Back, the camera reads once more', async ({
    page,
  }) => {
    await resetForScan();
    // The label is drawn before the assembly starts, and so before its scanner opens. It is the
    // water's label, while the line scanned below is the bread, so the scan ends in the list of
    // similar products.
    await showCameraLabel(camera, cameraClips.water);
    await startScanAssembly(page);
    await control.clearJournal();
    // Each camera reading that is acted on costs one catalogue lookup, so the number of these
    // requests tells how often the label was read: 1 on opening, 2 after the button, 3 after Back.
    const lookups = () => calls((call) => call === 'GET /contour-proxy/catalog/staff/packer/platformItem');
    await scanLine(page, /Хлеб Бородинский/);
    const list = page.locator('.diff-product-card');
    const heading = page.getByText('Ничего не найдено, список похожих товаров:');
    await expect(heading).toHaveCount(1);
    // The camera stayed stopped under it: no new list every 2 s.
    await page.waitForTimeout(4_500);
    await expect(heading).toHaveCount(1);
    expect(await lookups()).toHaveLength(1);

    await tap(list.getByRole('button', { name: 'Закрыть' }));
    await expect(heading).toHaveCount(1);
    // The label is still in view, so closing the list lets the camera read it again and the list
    // returns. The poll waits for that second lookup; the later pause shows that a third does not
    // follow.
    await expect.poll(lookups).toHaveLength(2);
    await page.waitForTimeout(4_000);
    await expect(heading).toHaveCount(1);
    expect(await lookups()).toHaveLength(2);

    await page.goBack();
    await expect.poll(lookups).toHaveLength(3);
    await expect(heading).toHaveCount(1);
    // Back closed the list alone: the scanner's heading is still there, so the page beneath was
    // not left.
    await expect(page.getByRole('heading', { name: 'Отсканируйте товар' })).toBeVisible();
  });

  test('a refused box held in view for 2 s is sent once; another box then goes at once', async ({
    page,
    watch,
  }) => {
    // The box already on the order is refused by the back end on purpose.
    watch.expectedConsoleErrors.push(/status of 400/);
    const assembly = await startZoneAssembly(page);
    await tap(assembly.getByRole('button', { name: 'Присвоить адрес' }));
    const sheet = page.locator('.product-box-sheet');
    await tap(sheet.getByText('Заказ №1207701', { exact: true }));
    await tap(sheet.getByText('Присвоить заказ'));
    await tap(sheet.getByText('Сухая зона', { exact: true }));
    await tap(sheet.getByText('Продолжить'));
    // Waits until the order's two boxes are drawn before the journal is cleared, so the sheet has
    // loaded when the counting starts.
    await expect(sheet.getByRole('list', { name: 'Боксы заказа' }).getByRole('listitem')).toHaveCount(2);
    await control.clearJournal();
    // Reduces each assignment request to its box number and answer status. The label BOX.1.12 is
    // sent as number 12, so its refusal reads [12, 400].
    const assigns = async () =>
      (await control.journal({ method: 'POST', path: `${byZone}/box/assignBoxToTask` })).map(
        (entry) => [JSON.parse(entry.body!).boxSerialNumber, entry.status] as const,
      );

    await showCameraLabel(camera, orderBox);
    await tap(sheet.getByText('Добавить бокс'));
    const scanner = page.locator('.torvel-scanner-screen');
    await expect.poll(assigns).toEqual([[12, 400]]);
    // The poll above stops at the first refusal. The label stays in view for these 2 s, and the
    // list must still hold one entry, so the refused box was not sent again.
    await page.waitForTimeout(2_000);
    expect(await assigns()).toEqual([[12, 400]]);

    // The camera opened anew reads the other label.
    await showCameraLabel(camera, cameraClips.freeBox);
    await tap(scanner.getByRole('button', { name: 'Сменить камеру' }));
    await expect(page.getByText('Бокс успешно добавлен')).toBeVisible();
    // The whole history is compared, in order: the refused box 12 still appears once, and box 345
    // follows it with a 200.
    expect(await assigns()).toEqual([
      [12, 400],
      [345, 200],
    ]);
  });

  // Kept to its digits, "1.A1.05.1.1.01" reached the back end as another cell, "11051101".
  test('a shelf code typed on the revision shelf scanner goes as typed, letters and dots kept', async ({
    page,
  }) => {
    await openApp(page);
    await signInByPhone(page, 'merchandiser');
    await chooseAbaya(page);
    await tickTwo(page);
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    await tap(page.getByRole('tab', { name: 'Ревизия' }));
    await control.clearJournal();

    await tap(page.getByRole('button', { name: 'Сканировать полку' }));
    await tap(page.getByRole('button', { name: 'Ввести код вручную' }));
    const field = page.getByLabel('Введите код');
    // The spaces around the code are deliberate: the address expected below has none, so they must
    // be trimmed while the letter and the dots stay.
    await field.fill(' 1.A1.05.1.1.01 ');
    await tap(page.getByRole('button', { name: 'Подтвердить' }));
    await expect(page.getByRole('heading', { name: 'Информация полки' })).toBeVisible();
    // The address is read from the query through URLSearchParams, which decodes it, so it compares
    // with the plain text. The single expected element also requires that the shelf was looked up
    // once.
    const cells = (await control.journal({ method: 'GET', path: /\/revision\/items$/ })).map((entry) =>
      new URLSearchParams(entry.query).get('address'),
    );
    expect(cells).toEqual(['1.A1.05.1.1.01']);
  });
});
