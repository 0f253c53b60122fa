/*
 * Drives one zone packer's order through the browser from the zone choice to completion, then
 * compares the requests the simulator journaled with the values entered on the screens. The
 * order's three open lines each take another way in: a scanned piece, one label weighed twice and
 * a typed code. Screen checks pace the walk, since each step needs the page the previous one left.
 * The simulator, camera label and feature flags are shared state, so they are set again before
 * each test.
 */
import { SimulatorControl } from '../simulator/control_client';
import { loadRemoteConfigSeed } from '../simulator/routes/remote_config';
import { cameraClips, showBlankCamera, showCameraLabel } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { e2eControlUrl } from './support/ports';
import { expectTappable, tap } from './support/tappable';
import { reachAssemblyZones } from './support/zone_packer_road';

const control = new SimulatorControl(e2eControlUrl);
const assembly = '/packer-by-zone/api/v1/assembly';
const camera = cameraClips.zonePiece;

// The location has to be at the store, because the walk to the zones opens a shift there.
test.use({
  cameraClip: camera,
  geolocation: { latitude: 43.2385, longitude: 76.8895 },
  viewport: { width: 360, height: 760 },
});

test.beforeEach(async ({ context }) => {
  // The reset comes first, so that the flags patched below are laid over the seed.
  await control.reset();
  await showCameraLabel(camera, camera);
  await context.grantPermissions(['geolocation', 'camera']);
  const flags = JSON.parse(loadRemoteConfigSeed()['pre_release_show']!) as Array<{
    code: string;
    status: string;
  }>;
  // The flags are a JSON string inside the configuration, hence the parse here and the stringify
  // below. Two codes get a fixed status and the rest keep their seeded one; a code absent from the
  // seed is not added.
  const switched = flags.map((flag) =>
    flag.code === 'WEIGHT_GOODS'
      ? { ...flag, status: 'ALL' }
      : flag.code === 'DIGITAL_BOX'
        ? { ...flag, status: 'NONE' }
        : flag,
  );
  await control.call('PATCH', '/control/remote-config', {
    values: { pre_release_show: JSON.stringify(switched) },
  });
});

test.describe('zone packer: assembling an order', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('scans a piece line, weighs a line in two bags, types a code, completes the order', async ({
    page,
    watch,
  }) => {
    // The unknown code is answered 404 and the first completion 400 (the back end asks first),
    // which the browser reports on its console.
    watch.expectedConsoleErrors.push(/status of 404/, /status of 400/);
    await reachAssemblyZones(page);
    await tap(page.getByRole('radiogroup', { name: 'Зоны сборки' }).getByRole('radio').nth(1));
    await tap(page.locator('.assembly-zones-screen').getByRole('button', { name: 'Продолжить' }));
    await tap(page.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem').nth(0));

    const selector = page.locator('.tasks-selector-screen');
    await tap(selector.getByRole('tab', { name: 'Назначенные', exact: true }));
    await tap(selector.getByRole('checkbox', { name: 'Выбрать заказ №1207721', exact: true }).first());
    // Cleared just before the start is tapped: requests of the walk so far are dropped, while
    // startAssembly is still recorded.
    await control.clearJournal();
    await tap(selector.getByRole('button', { name: 'Начать сборку' }));

    const screen = page.locator('.assembly-in-progress-screen');
    await expect(screen.getByRole('heading', { name: 'В работе' })).toBeVisible();
    await expect(screen.getByRole('timer')).toHaveText('15:00');
    const sections = screen.getByRole('heading', { level: 2 });
    // An array makes toHaveText check the number and order of headings as well, so this also
    // proves that no assembled section exists yet.
    await expect(sections).toHaveText(['Активный', 'Отменен']);
    const finish = screen.getByRole('button', { name: 'Завершите сборку' });
    await expect(finish).toBeDisabled();
    // The locator is looked up again at each use, so a card is found in whichever section it
    // stands at that moment.
    const card = (name: string) => screen.locator('.assembly-item-info', { hasText: name });

    // A piece line: the camera reads its EAN-13, the sheet confirms one piece.
    await tap(card('Рис Лазер 800 г'));
    const item = page.locator('.item-detail-screen');
    await expect(item.getByText('ID: 7211, PLU: 311')).toBeVisible();
    await tap(item.getByRole('button', { name: 'Сканировать товар' }));
    const sheet = page.locator('.assemble-item-modal');
    await expect(sheet.getByText('Количество')).toBeVisible();
    // The shop may add goods: the tall sheet with the counter, "Продолжить" at its bottom.
    const cont = sheet.getByRole('button', { name: 'Продолжить' });
    await expectTappable(cont);
    // Both boxes are read once, without retries, so they follow the tappable check. The second
    // comparison is the gap under the button: a sheet ending at 760 and a button ending at 748
    // leave 12, which passes.
    const [frame, button] = [(await sheet.boundingBox())!, (await cont.boundingBox())!];
    expect(frame.height).toBeGreaterThan(500);
    expect(frame.y + frame.height - (button.y + button.height)).toBeLessThan(20);
    await tap(cont);
    await expect(item).toHaveCount(0);
    await expect(sections).toHaveText(['Активный', 'Собран', 'Отменен']);
    await expect(
      screen
        .getByRole('listitem')
        .filter({ has: page.getByText('Рис Лазер 800 г') })
        .locator('.assembly-item-info'),
    ).toHaveCSS('background-color', 'rgb(196, 196, 196)');

    // A weight line in two bags of the same label.
    await showCameraLabel(camera, cameraClips.weight);
    // The label was switched before the scanner opens, so that the rice's code is not read for
    // this line.
    await tap(card('Помидоры черри'));
    await tap(item.getByRole('button', { name: 'Сканировать товар' }));
    const panel = item.getByRole('region', { name: 'Собрано' });
    await expect(panel.getByText('1 пакет')).toBeVisible();
    // Adds a second bag from the label already read: 1250 and 1250 make the 2500 shown as 2.5 kg.
    // The two weight texts below differ in the space before the unit, and text matching does not
    // ignore that.
    await tap(item.getByRole('button', { name: 'Добавить вес' }));
    await expect(panel.getByText('2 пакет')).toBeVisible();
    await expect(panel.getByText('2.5кг')).toBeVisible();
    await expect(panel.getByText('0.0 кг')).toBeVisible();
    await tap(item.getByRole('button', { name: 'Продолжить' }));
    await expect(item).toHaveCount(0);

    // A line weighed per piece: an unknown code typed first, then its own.
    showBlankCamera(camera);
    // With the camera blank, no label can be read before the code is typed.
    await tap(card('Сосиски Молочные'));
    await tap(item.getByRole('button', { name: 'Сканировать товар' }));
    await tap(page.getByRole('button', { name: 'Ввести код вручную' }));
    await page.getByLabel('Введите код').fill('4870000009992');
    await tap(page.getByText('Подтвердить'));
    await expect(page.getByText('Товар с таким штрих-кодом не найден')).toBeVisible();
    // The scanner is still open after the refused code, so manual entry is reopened without going
    // back to the product page.
    await tap(page.getByRole('button', { name: 'Ввести код вручную' }));
    await page.getByLabel('Введите код').fill('600');
    await tap(page.getByText('Подтвердить'));
    await tap(sheet.getByRole('button', { name: 'Продолжить' }));
    await expect(item).toHaveCount(0);
    // The active heading goes with its last line, and the finish button, disabled at the start,
    // can then be tapped.
    await expect(sections).toHaveText(['Собран', 'Отменен']);

    // Completion: the back end asks first, "OK" accepts.
    await tap(finish);
    const complete = page.locator('.assembly-complete-screen');
    const confirm = complete.getByRole('button', { name: 'Завершите сборку' });
    // An option has to be chosen on this screen before completion can be confirmed.
    await expect(confirm).toBeDisabled();
    await tap(complete.getByRole('radio', { name: '№ 7721' }));
    await tap(confirm);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Внимание');
    await expect(dialog).toContainText('Заказ будет завершён без привязки к адресу. Продолжить?');
    // Accepting sends the completion again with is-accepted=true; the first request, with false,
    // was answered 400 and led to this dialog.
    await tap(dialog.getByRole('button', { name: 'OK' }));
    await expect(page.locator('.tasks-selector-screen')).toBeVisible();
    await expect(screen).toHaveCount(0);

    // The journal is read once, with no polling, so the walk first waits for the task selector to
    // return.
    const journal = (await control.journal()).filter(
      (entry) => entry.path.startsWith(assembly) || entry.path.includes('/complete-assembly'),
    );
    expect(
      journal.filter((entry) => entry.path === `${assembly}/startAssembly`).map((entry) => entry.body),
    ).toEqual(['["T-721"]']);
    // Three bodies are expected, one for each line: the two bags travel in a single request, and
    // the unknown code adds none.
    const bodies = journal
      .filter((entry) => entry.path === `${assembly}/assemblyItem`)
      .map((entry) => JSON.parse(entry.body!) as Record<string, unknown>);
    const options = ['DELIVERY_ZONE', 'POSSIBILITY_TO_ADD_GOODS', 'POSSIBILITY_TO_DELETE_GOODS'];
    // Key order is checked separately, because toEqual on the objects below ignores it.
    expect(bodies.map((body) => Object.keys(body))).toEqual(
      Array(3).fill([
        'shiftId',
        'taskId',
        'itemId',
        'barcode',
        'factQuantity',
        'allowed-functions',
        'orderItemDetails',
      ]),
    );
    // The shift id is taken out because its value is not fixed here; it is checked below to be an
    // integer. For the weighed line factQuantity is the sum of its parts, 1250 + 1250 = 2500,
    // while the typed code 600 gives a quantity of 600 and no parts.
    expect(bodies.map(({ shiftId: _shift, ...rest }) => rest)).toEqual([
      {
        taskId: 'T-721',
        itemId: 7211,
        barcode: '4870000000111',
        factQuantity: 1,
        'allowed-functions': options,
        orderItemDetails: null,
      },
      {
        taskId: 'T-721',
        itemId: 7212,
        barcode: cameraClips.weight.code,
        factQuantity: 2500,
        'allowed-functions': options,
        orderItemDetails: [
          { id: 1207721, partBarcode: cameraClips.weight.code, partQuantity: 1250 },
          { id: 1207721, partBarcode: cameraClips.weight.code, partQuantity: 1250 },
        ],
      },
      {
        taskId: 'T-721',
        itemId: 7213,
        barcode: '600',
        factQuantity: 600,
        'allowed-functions': options,
        orderItemDetails: null,
      },
    ]);
    expect(bodies.every((body) => Number.isInteger(body['shiftId']))).toBe(true);
    // Pairing query with status proves the order: refused without acceptance, then completed with
    // it, and no further attempt.
    expect(
      journal
        .filter((entry) => entry.path.includes('/complete-assembly'))
        .map((entry) => [entry.query, entry.status]),
    ).toEqual([
      ['is-accepted=false', 400],
      ['is-accepted=true', 200],
    ]);
  });
});
