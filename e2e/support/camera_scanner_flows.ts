/*
 * Holds the scanner's tests as functions that take a clip, so that a spec can register them for
 * the label its camera shows. They run against a lab page that lists each code it receives. Before
 * that page loads, openLab wraps getUserMedia and keeps the tracks it hands out; liveTracks later
 * counts those still running, which tells whether the scanner has let the camera go.
 */
import type { Page } from '@playwright/test';
import type { CameraClip } from './camera_clips';
import { expect, test } from './camera_fixtures';
import { tap } from './tappable';

/**
 * The first two options travel to the lab page in its address; denyCamera acts inside the wrapped
 * getUserMedia instead.
 */
type LabOptions = {
  readonly entry?: boolean;
  readonly afterRead?: 'stay' | 'cover';
  readonly denyCamera?: boolean;
};

/** Opens the scanner's test page, watching every camera track the page opens. */
async function openLab(page: Page, options: LabOptions = {}): Promise<void> {
  // Must come before the page is opened, since the script runs ahead of the page's own. It is sent
  // to the browser as text and cannot see variables of this file, so the flag is passed as an
  // argument.
  await page.addInitScript((deny) => {
    const tracks: MediaStreamTrack[] = [];
    Object.assign(window, { cameraTracks: tracks });
    const devices = navigator.mediaDevices;
    // Bound to its owner, because the browser rejects getUserMedia when it is called detached from
    // mediaDevices.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      // Uses the error name browsers give for a refused permission, and throws before a camera is
      // opened, so no track is recorded.
      if (deny) throw new DOMException('Permission denied', 'NotAllowedError');
      const stream = await open(constraints);
      tracks.push(...stream.getVideoTracks());
      return stream;
    };
  }, options.denyCamera === true);
  const query = new URLSearchParams({
    entry: options.entry ? '1' : '0',
    afterRead: options.afterRead ?? 'stay',
  });
  await page.goto(`/e2e/scanner_lab/index.html?${query}`);
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
}

function liveTracks(page: Page): Promise<number> {
  // Stopped tracks remain in the list with the state "ended", so they are filtered out instead of
  // taking the list's length.
  return page.evaluate(
    () =>
      (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks.filter(
        (track) => track.readyState === 'live',
      ).length,
  );
}

function reads(page: Page) {
  return page.getByTestId('reads').locator('li');
}

async function openScanner(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Открыть сканер' }));
  await expect(page.getByRole('heading', { name: 'Сканировать полку' })).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await tap(page.getByRole('button', { name: 'Ввести код вручную' }));
  await page.getByLabel('Введите код').fill(code);
  await tap(page.getByText('Подтвердить'));
}

/** The scanner's road with a camera that shows the clip's label (the file's `test.use` picks it). */
export function cameraScannerTests(clip: CameraClip): void {
  test(`reads ${clip.code} once, and lets the camera go when the screen closes`, async ({ page }) => {
    await openLab(page);
    await openScanner(page);

    // Given a list, this check also fixes the number of items: exactly one read.
    await expect(reads(page)).toHaveText([clip.code]);
    // The time is only logged; no limit is set on it.
    const afterMs = await reads(page).first().getAttribute('data-after-ms');
    console.log(`${clip.name}: first code ${afterMs} ms after opening the scanner`);
    // The camera stays stopped after the read: nothing more comes.
    await page.waitForTimeout(750);
    await expect(reads(page)).toHaveCount(1);
    expect(await liveTracks(page)).toBe(0);

    await tap(page.getByRole('button', { name: 'Назад' }));
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    expect(await liveTracks(page)).toBe(0);
  });
}

/** The roads that do not depend on the label: covering the scanner, typing a code, a refused camera. */
export function cameraScannerScreenTests(clip: CameraClip): void {
  test('a page over the scanner lets the camera go; back on top the camera reads again', async ({ page }) => {
    await openLab(page, { afterRead: 'cover' });
    // The read covers the scanner at once: its heading may be gone before a check could see it.
    await tap(page.getByRole('button', { name: 'Открыть сканер' }));
    await expect(reads(page)).toHaveText([clip.code]);
    await expect(page.getByRole('heading', { name: 'Другая страница' })).toBeVisible();
    // Polled, because the camera may be released a moment after the covering page appears.
    await expect.poll(() => liveTracks(page)).toBe(0);

    await tap(page.getByRole('button', { name: 'Вернуться к сканеру' }));
    // The same code a second time proves that the camera was started again, not just that the old
    // read is still listed.
    await expect(reads(page)).toHaveText([clip.code, clip.code]);
    await expect(page.getByRole('heading', { name: 'Другая страница' })).toBeVisible();
    await expect.poll(() => liveTracks(page)).toBe(0);
  });

  test('a typed code reaches the opener like a scanned one', async ({ page }) => {
    await openLab(page, { entry: true });
    await openScanner(page);
    // Waiting for the scan first settles the order, so the typed code has to come second.
    await expect(reads(page)).toHaveText([clip.code]);

    await typeCode(page, '4870001234567');
    await expect(reads(page)).toHaveText([clip.code, '4870001234567']);
    await expect(page.getByLabel('Введите код')).toHaveCount(0);
  });

  test('a refused camera says so in Russian and the code can still be typed', async ({ page }) => {
    await openLab(page, { entry: true, denyCamera: true });
    await openScanner(page);
    await expect(page.getByRole('alert')).toContainText('Нет доступа к камере');
    await expect(page.getByRole('alert')).toContainText('Код можно ввести вручную');

    await typeCode(page, '2112');
    // Four characters are below the minimum of 12, so the field stays open and can be filled
    // again.
    await expect(page.getByText('Должно быть минимум 12 символов')).toBeVisible();
    await page.getByLabel('Введите код').fill('2112345012506');
    await tap(page.getByText('Подтвердить'));
    // The short code must not have reached the list; only the 13-digit one does.
    await expect(reads(page)).toHaveText(['2112345012506']);
  });
}
