// Zone packer assembly figures at 360 x 760 with the CPU slowed 4x, over a task of 1,000 lines:
// from a typed code handed over to the quantity sheet shown (the lookup's network time apart),
// from the reload's answer to the list drawn again, and the longest frame of a scripted scroll.
// Prints figures; asserts nothing.
import { SimulatorControl } from '../simulator/control_client.ts';
import { reachAssemblyZones } from '../e2e/support/zone_packer_road.ts';
import { e2eControlUrl } from '../e2e/support/ports.ts';
import { openFloorList, type FloorRun } from './bench_floor_list.ts';
import {
  launchBenchBrowser,
  medianAndMax,
  newBenchPhone,
  scriptedScrollFrames,
  startBenchServers,
} from './bench_servers.ts';

const lineCount = 1000;
const scans = 5;
/**
 * The barcode typed in every scan. Only the first line carries it: the other lines' barcodes come
 * out 12 digits long, such as 487000100001 for index 1, so none can equal this 13-digit one.
 */
const control = new SimulatorControl(e2eControlUrl);
const code = '4870000000111';

const unit = { id: 1, isDividable: false, unitNameRu: 'шт' };
/**
 * Every field follows from the index, so each run measures the same task. Index 9, for example,
 * gives id 80009, quantity 1, status 100, zone 2, lane 1, place 4 and no pluCode; one line in ten
 * has status 100. Index 0 keeps a fixed id, name and barcode because the scans below find its card
 * by name.
 */
const lines = Array.from({ length: lineCount }, (_, index) => ({
  itemId: index === 0 ? 7211 : 80_000 + index,
  itemNameRu: index === 0 ? 'Рис Лазер 800 г' : `Товар зоны №${index}`,
  quantity: 1 + (index % 3),
  price: 45_000 + index,
  measureUnit: unit,
  barcodeList: [index === 0 ? code : `48700${String(100_000 + index).padStart(7, '0')}`],
  isAllowCopyBarcode: true,
  status: index % 10 === 9 ? 100 : 1,
  sortOrder: index + 1,
  zone: 1 + (index % 4),
  lane: 1 + (index % 9),
  rack: 2,
  shelf: 3,
  place: index % 5 === 0 ? undefined : 4,
  pluCode: index % 4 === 0 ? String(300 + index) : undefined,
}));

/**
 * Times in milliseconds on the page's own performance clock, the one resource entries use too, so
 * they can be subtracted from each other. Undefined means the moment has not come yet.
 */
type Marks = { shownAt?: number; tappedAt?: number; drawnAt?: number };

/**
 * Outside the try because a failed start stops its own servers before it throws.
 */
const servers = await startBenchServers();
try {
  await control.reset();
  // Put in place before the page opens, so that the app's first read of the task already meets the
  // 1,000 lines.
  await control.call('PUT', '/control/packer-by-zone/task-lines', { taskId: 'T-721', lines });

  const browser = await launchBenchBrowser();
  const context = await newBenchPhone(browser);
  // The timings are read from the resource entries: a thousand photos would fill the default 250.
  await context.addInitScript('performance.setResourceTimingBufferSize(100000)');
  // Opened after the init script is added, so that its first document already has the larger
  // buffer.
  const page = await context.newPage();
  await reachAssemblyZones(page);
  await page.getByRole('radiogroup', { name: 'Зоны сборки' }).getByRole('radio').nth(1).click();
  await page.locator('.assembly-zones-screen').getByRole('button', { name: 'Продолжить' }).click();
  await page.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem').nth(0).click();
  const selector = page.locator('.tasks-selector-screen');
  await selector.getByRole('tab', { name: 'Назначенные', exact: true }).click();
  await selector.getByRole('checkbox', { name: 'Выбрать заказ №1207721', exact: true }).first().click();
  await selector.getByRole('button', { name: 'Начать сборку' }).click();
  const screen = page.locator('.assembly-in-progress-screen');
  await screen.locator('.assembly-item-info').first().waitFor();

  // Slowed only now: the walk to the list above runs at full speed and enters no figure.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const sheetTimes: number[] = [];
  const lookupTimes: number[] = [];
  const floor = await openFloorList(browser);
  const floorRuns: FloorRun[] = [];
  const reloadTimes: number[] = [];
  const item = page.locator('.item-detail-screen');
  // Each pass starts and ends on the assembly list, so the next one can tap the same card again.
  for (let i = 0; i < scans; i++) {
    await screen.locator('.assembly-item-info', { hasText: 'Рис Лазер 800 г' }).click();
    await item.getByRole('button', { name: 'Сканировать товар' }).click();
    await page.getByRole('button', { name: 'Ввести код вручную' }).click();
    await page.getByLabel('Введите код').fill(code);
    // Set up before the confirming tap. The mark left by the previous pass is cleared first, or
    // the wait below could accept it at once.
    await page.evaluate(() => {
      const marks = window as unknown as Marks;
      marks.shownAt = undefined;
      // The code is already filled in, so the next press is the confirming one. Capture on the
      // document notes it before the button's own handlers run, and once keeps later presses from
      // moving the mark.
      document.addEventListener('pointerdown', () => (marks.tappedAt = performance.now()), {
        once: true,
        capture: true,
      });
      // The sheet is found in one frame and timed by the start of the next, so the drawing of the
      // frame that first holds it is counted.
      const watch = () => {
        if (document.querySelector('.assemble-item-modal') !== null)
          requestAnimationFrame((at) => (marks.shownAt = at));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.getByText('Подтвердить').click();
    // Undefined keeps the wait polling until the tap, the sheet and a lookup entry are all there.
    // Earlier passes leave their entries in the buffer, hence the last one. A tap at 5000, a sheet
    // at 5300 and a lookup of 120 ms give [300, 120].
    const took = await page.waitForFunction(() => {
      const marks = window as unknown as Marks;
      const lookup = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/getItemByBarcode'))
        .at(-1) as PerformanceResourceTiming | undefined;
      return marks.shownAt === undefined || marks.tappedAt === undefined || lookup === undefined
        ? undefined
        : [marks.shownAt - marks.tappedAt, lookup.responseEnd - lookup.startTime];
    });
    const [sheet, lookup] = (await took.jsonValue()) as [number, number];
    sheetTimes.push(sheet);
    lookupTimes.push(lookup);

    // Leaving the sheet and the page without assembling: the list reloads.
    await page.evaluate(() => {
      const marks = window as unknown as Marks;
      marks.drawnAt = undefined;
      // The old cards may still be in the page when the watch starts. A card counts as redrawn
      // only after a frame with none, otherwise the old list would be timed.
      let gone = false;
      const watch = () => {
        const card = document.querySelector('.assembly-in-progress-screen .assembly-item-info');
        if (card === null) gone = true;
        if (gone && card !== null) requestAnimationFrame((at) => (marks.drawnAt = at));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    // Earlier loads stay in the buffer, so the reload is recognised by the count growing: with 2
    // entries before, the wait below needs a third.
    const before = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/getTaskListInfo'))
          .length,
    );
    // Listening starts before the taps that cause the reload, or a quick answer could be missed;
    // its body goes to the floor at the end of the pass.
    const answered = page.waitForResponse((response) => response.url().includes('/getTaskListInfo'));
    // A rejected goBack is ignored, since the wait for the sheet to leave the page is what
    // confirms the step.
    await page.goBack().catch(() => undefined);
    await page.locator('.assemble-item-modal').waitFor({ state: 'detached' });
    await item.getByRole('button', { name: 'Назад' }).click();
    const drawn = await page.waitForFunction((count) => {
      const marks = window as unknown as Marks;
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/getTaskListInfo'));
      const answer = answers.at(-1) as PerformanceResourceTiming | undefined;
      return marks.drawnAt === undefined || answer === undefined || answers.length <= count
        ? undefined
        : marks.drawnAt - answer.responseEnd;
    }, before);
    reloadTimes.push(Number(await drawn.jsonValue()));
    // The floor draws the same reload's answer as cards of the same virtual list.
    floorRuns.push(await floor.run(await (await answered).text()));
  }

  // A scroll of 40 px a frame through the list, with every frame's length.
  const frames = await scriptedScrollFrames(page, '.assembly-in-progress-screen ion-content', true);
  // Counted before the browser closes. A figure far below 1,000 means the page holds only part of
  // the list at a time.
  const cards = await page.locator('.assembly-item-info').count();
  await floor.close();
  await browser.close();

  // With five values the median is the third: 180, 190, 200, 240 and 900 give median 200, max 900,
  // so one slow pass shows only in the max.
  const figure = (values: readonly number[]) => {
    const { median, max } = medianAndMax(values);
    return `median ${median.toFixed(0)} ms, max ${max.toFixed(0)} ms`;
  };
  console.log(`zone packer assembly of ${lineCount} lines at 4x CPU, 360 x 760`);
  console.log(`typed code to the quantity sheet shown, ${scans} scans: ${figure(sheetTimes)}`);
  console.log(`  of which the lookup's network time: ${figure(lookupTimes)}`);
  // Subtracted scan by scan before the median is taken, because a difference of two medians could
  // mix different scans. Both arrays grow together, so an index means the same scan in each.
  console.log(
    `  sheet shown after the lookup's answer: ${figure(sheetTimes.map((time, index) => time - lookupTimes[index]!))}`,
  );
  console.log(`reload's answer to the list drawn, ${scans} reloads: ${figure(reloadTimes)}`);
  const floorDraws = floorRuns.map((run) => run.drawnMs);
  // The ratio compares medians, so 180 ms against 90 ms prints 2.00x; the floor's scroll frames
  // are pooled over all its runs.
  console.log(
    `  floor (${floorRuns[0]!.cards} cards, @tanstack/react-virtual): ${figure(floorDraws)}; ` +
      `app/floor ${(medianAndMax(reloadTimes).median / medianAndMax(floorDraws).median).toFixed(2)}x (target 2x); ` +
      `floor scroll frames over 50 ms: ${floorRuns.flatMap((run) => run.frames).filter((frame) => frame > 50).length} of ${floorRuns.flatMap((run) => run.frames).length}`,
  );
  console.log(
    `scripted scroll, ${frames.length} frames: longest ${Math.max(...frames).toFixed(0)} ms, ` +
      `over 50 ms: ${frames.filter((frame) => frame > 50).length}`,
  );
  console.log(`cards in the page after the scroll: ${cards}`);
} finally {
  servers.stop();
}
