/*
 * Opens the gallery page one section at a time in a browser and checks it by screenshots, computed
 * styles and the entries its views report. Each test loads its page through openSection, which
 * answers the image requests and waits for the fonts and the section, so later steps meet a drawn
 * page. The log list keeps growing while the page stays loaded, so a check against it names the
 * entries from the start, in order. Expected button sizes are design numbers multiplied by scale
 * factors read from the page's root element.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// A 1 x 1 accent pixel: the product photo the test server pretends to have.
const productPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mM4IMnwHwAEhwH+pz2qXgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Any project not named "terminal" counts as a phone. The name is read from the running test, so
 * this can be called only while a test runs.
 */
function device(): 'phone' | 'terminal' {
  return test.info().project.name === 'terminal' ? 'terminal' : 'phone';
}

/**
 * The route has to be registered before the page loads, because the media section asks for its
 * pictures as soon as it is drawn.
 */
async function openSection(page: Page, section: string): Promise<void> {
  // Secure image addresses of the gallery are answered here: the preview server speaks plain HTTP.
  await page.route('https://127.0.0.1:18780/**', (route) =>
    route.request().url().endsWith('/product.png')
      ? route.fulfill({ status: 200, contentType: 'image/png', body: productPng })
      : route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
  );
  // The page reads both query values once at start, so another section or device needs a new load.
  await page.goto(`/e2e/kit_gallery/index.html?section=${section}&device=${device()}`);
  // The page sets this mark right after it asks React to draw, when the section may not be in the
  // document yet. That is why the section's visibility is awaited separately.
  await expect(page.locator('body[data-fonts-ready="true"]')).toBeAttached();
  await expect(page.getByTestId(section)).toBeVisible();
  // The page preloads the font with Cyrillic letters only. Faces for other characters may start
  // loading when the section is drawn, and this waits for them too.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The list is hidden, but toHaveText still reads it. Given an array, it demands the exact number
 * of entries in the exact order, so an extra callback fails the test as surely as a missing one.
 */
function log(page: Page) {
  return page.getByTestId('log').locator('li');
}

/**
 * The browser returns a custom property as text, hence the conversion. A property that is not set
 * would come out as 0 and make the size checks fail.
 */
async function cssFactor(page: Page, name: '--qiv-sw' | '--qiv-sh' | '--qiv-st'): Promise<number> {
  return Number(
    await page.evaluate(
      (property) => getComputedStyle(document.documentElement).getPropertyValue(property),
      name,
    ),
  );
}

test.describe('kit gallery pictures', () => {
  // Progress and dialogs are left out because their own tests take their pictures. A section added
  // here also needs an entry of the same name in the page's table of sections.
  for (const section of [
    'text-styles',
    'buttons',
    'app-bar',
    'fields',
    'notifications',
    'selection',
    'media',
    'carousel',
  ]) {
    // One test per section, so a changed picture in one does not hide the result of the others.
    test(`${section} look as before`, async ({ page }) => {
      await openSection(page, section);
      // Pictures arrive after the section is visible. Without this wait the screenshot could show
      // a half-loaded image row.
      if (section === 'media') {
        await expect(page.getByTestId('image-secure').locator('img.torvel-network-image')).toHaveJSProperty(
          'complete',
          true,
        );
        // The route answers missing.png with status 200 and a body that is no image, so the
        // fallback has to come from the failed decoding, not from an error status.
        await expect(page.getByTestId('image-broken').locator('.torvel-image-fallback')).toBeVisible();
      }
      await expect(page.getByTestId(section)).toHaveScreenshot(`${section}.png`);
    });
  }
});

test.describe('kit progress indicators', () => {
  test('the accent on the white page and in an outlined button, white only inside a filled one', async ({
    page,
  }) => {
    await openSection(page, 'progress');
    const accent = 'rgb(192, 25, 79)';
    // Computed colours come back in rgb() form, so the accent #c0194f is compared as 192, 25, 79.
    const colour = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => getComputedStyle(element).color);
    expect(await colour('spinner-page')).toBe(accent);
    expect(await colour('spinner-lines')).toBe(accent);
    expect(await colour('spinner-outlined')).toBe(accent);
    // On a filled button: the button's own off-white caption colour.
    expect(await colour('spinner-filled')).toBe('rgb(241, 242, 243)');
    // A custom property keeps the text it was declared with, so here the accent is compared in
    // hex, and surrounding spaces are trimmed first.
    const bar = await page
      .getByTestId('progress-bar')
      .evaluate((element) => getComputedStyle(element).getPropertyValue('--progress-background').trim());
    expect(bar).toBe('#c0194f');
    await expect(page.getByTestId('progress')).toHaveScreenshot('progress.png');
  });
});

test.describe('kit buttons', () => {
  test('filled buttons: accent when enabled, light grey when disabled, 44 h high, 12 r round, never faded', async ({
    page,
  }) => {
    await openSection(page, 'buttons');
    const sh = await cssFactor(page, '--qiv-sh');
    // Colours and radius come from the inner button in the shadow root, which does the painting.
    // Opacity and size come from the host, since fading the host would fade everything inside it.
    const look = (testId: string) =>
      page
        .getByTestId(testId)
        .locator('ion-button')
        .evaluate((host) => {
          const native = host.shadowRoot!.querySelector('.button-native')!;
          const style = getComputedStyle(native);
          return {
            fill: style.backgroundColor,
            text: style.color,
            radius: parseFloat(style.borderTopLeftRadius),
            opacity: getComputedStyle(host).opacity,
            height: host.getBoundingClientRect().height,
            width: host.getBoundingClientRect().width,
          };
        });
    const enabled = await look('elevated-enabled');
    const disabled = await look('elevated-disabled');
    // Radii scale by the smaller of the two factors, so that corners stay round. With factors 1.2
    // and 1.1 the expected radius is 12 x 1.1 = 13.2.
    const radius = 12 * Math.min(await cssFactor(page, '--qiv-sw'), sh);
    expect(enabled).toMatchObject({ fill: 'rgb(192, 25, 79)', text: 'rgb(241, 242, 243)', opacity: '1' });
    // The disabled look swaps the two colours of the enabled one. The opacity of 1 shows that the
    // change is not made by fading.
    expect(disabled).toMatchObject({ fill: 'rgb(241, 242, 243)', text: 'rgb(192, 25, 79)', opacity: '1' });
    for (const button of [enabled, disabled]) {
      // Precision 0 accepts a difference below half a pixel, and precision 1 in the next check one
      // below 0.05.
      expect(button.height).toBeCloseTo(44 * sh, 0);
      expect(button.radius).toBeCloseTo(radius, 1);
    }
    // The wrapper is a plain block as wide as the section's content, so equal widths show that the
    // button stretches to fill its parent.
    const sectionWidth = await page
      .getByTestId('elevated-enabled')
      .evaluate((box) => box.getBoundingClientRect().width);
    expect(enabled.width).toBeCloseTo(sectionWidth, 0);
    // The force option skips Playwright's checks before a click, which would otherwise wait for
    // the disabled button to become enabled. The log is read after both clicks and must hold the
    // enabled button's entry alone.
    await page.getByTestId('elevated-disabled').locator('ion-button').click({ force: true });
    await page.getByTestId('elevated-enabled').locator('ion-button').click();
    await expect(log(page)).toHaveText(['elevated']);
  });

  test('the outlined button has a 1.5 r accent border', async ({ page }) => {
    await openSection(page, 'buttons');
    const border = await page
      .getByTestId('outlined')
      .locator('ion-button')
      .evaluate((host) => {
        // The top edge stands for all four sides of the border.
        const style = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
        return { color: style.borderTopColor, width: parseFloat(style.borderTopWidth), text: style.color };
      });
    // The unit r is the smaller of the width and height factors, as for the corner radius.
    const r = Math.min(await cssFactor(page, '--qiv-sw'), await cssFactor(page, '--qiv-sh'));
    expect(border.color).toBe('rgb(192, 25, 79)');
    expect(border.text).toBe('rgb(192, 25, 79)');
    // The screen draws whole device pixels: 1.5 r comes out between 1 and 1.5 r.
    expect(border.width).toBeGreaterThanOrEqual(1);
    // With r = 1.2, for example, the upper bound is 1.8, and a border drawn as 1 whole pixel still
    // passes.
    expect(border.width).toBeLessThanOrEqual(1.5 * r);
  });

  // The owner starts at 1, so one step up and two down give 2, 1 and 0.
  test('the count selector steps through its owner and stops at 0', async ({ page }) => {
    await openSection(page, 'buttons');
    const live = page.getByTestId('counter-live');
    await live.getByRole('button', { name: 'Увеличить' }).click();
    await expect(live).toHaveText('2 шт');
    await live.getByRole('button', { name: 'Уменьшить' }).click();
    await live.getByRole('button', { name: 'Уменьшить' }).click();
    await expect(live).toHaveText('0 шт');
    await expect(live.getByRole('button', { name: 'Уменьшить' })).toBeDisabled();
    // One tick for each of the three presses that changed the count.
    await expect(log(page)).toHaveText(['haptic medium', 'haptic medium', 'haptic medium']);
    // This selector is given a count of 1,000,000,000, where increasing is no longer offered.
    await expect(page.getByTestId('counter-max').getByRole('button', { name: 'Увеличить' })).toBeDisabled();
  });
});

test.describe('kit fields', () => {
  test('typing shows the clear button, clearing empties the field', async ({ page }) => {
    await openSection(page, 'fields');
    const field = page.getByTestId('field-empty');
    // While the field is empty the button is absent from the page, not merely hidden.
    await expect(field.getByRole('button', { name: 'Очистить поле' })).toHaveCount(0);
    await field.locator('input').pressSequentially('4');
    await field.getByRole('button', { name: 'Очистить поле' }).click();
    await expect(field.locator('input')).toHaveValue('');
    await expect(field.getByRole('button', { name: 'Очистить поле' })).toHaveCount(0);
    await expect(page.getByTestId('field-read-only').locator('input')).toBeDisabled();
    // The read-only field holds text, yet offers no clear button.
    await expect(page.getByTestId('field-read-only').getByRole('button')).toHaveCount(0);
  });

  test('the phone field masks the digits behind +7 and reports an incomplete number', async ({ page }) => {
    await openSection(page, 'fields');
    const phone = page.getByTestId('field-phone').locator('input');
    await phone.pressSequentially('701234');
    // The prefix +7 is not part of the input's value. Six digits fill the first group and the
    // second: 701234 becomes (701) 234.
    await expect(phone).toHaveValue('(701) 234');
    await page.getByText('Проверить').click();
    // Two fields fail at once here: the phone has six of its ten digits, and the required field is
    // empty. Both messages are checked below.
    await expect(log(page)).toHaveText(['valid false']);
    await expect(page.getByTestId('field-phone').getByRole('alert')).toHaveText(
      'Введите номер телефона полностью',
    );
    await expect(page.getByTestId('field-empty').getByRole('alert')).toHaveText('Заполните поле');
    // The click in the page's corner takes the pointer and the focus off the controls before the
    // picture is taken.
    await page.locator('body').click({ position: { x: 1, y: 1 } });
    await expect(page.getByTestId('fields')).toHaveScreenshot('fields-errors.png');
    await phone.focus();
    // Focusing by script does not promise where the caret lands. End puts it behind the last
    // character, so the new digits are appended and the mask gives (701) 234-56-78.
    await page.keyboard.press('End');
    await phone.pressSequentially('5678');
    await expect(phone).toHaveValue('(701) 234-56-78');
    // The form passes only if all its fields do, so the required field needs a value as well.
    await page.getByTestId('field-empty').locator('input').fill('4870');
    await page.getByText('Проверить').click();
    // The entry of the first, failed check is still in the list.
    await expect(log(page)).toHaveText(['valid false', 'valid true']);
    await expect(page.getByTestId('fields').getByRole('alert')).toHaveCount(0);
  });

  test('the search field clears with a light tick and tells its owner', async ({ page }) => {
    await openSection(page, 'fields');
    // This field starts out with the text 4870, so its clear button is there from the beginning.
    const search = page.getByTestId('search-filled');
    await search.getByRole('button', { name: 'Очистить' }).click();
    await expect(search.locator('input')).toHaveValue('');
    // The order matters: the tick comes before the owner's callback.
    await expect(log(page)).toHaveText(['haptic light', 'search cleared']);
    await expect(search.getByRole('button', { name: 'Очистить' })).toHaveCount(0);
  });
});

test.describe('kit selection controls', () => {
  test('the check box reports the negation and shows what its owner decides', async ({ page }) => {
    await openSection(page, 'selection');
    const owned = page.getByTestId('checkbox-owned').locator('ion-checkbox');
    await owned.click();
    await expect(owned).toHaveAttribute('aria-checked', 'true');
    // This box's owner passes true whatever is reported, so a tap reaches the log but the tick
    // stays.
    const fixed = page.getByTestId('checkbox-fixed').locator('ion-checkbox');
    await fixed.click();
    // The first box stores its value without logging, so its click leaves no entry.
    await expect(log(page)).toHaveText(['fixed tapped']);
    await expect(fixed).toHaveAttribute('aria-checked', 'true');

    // The whole 40 x 40 box takes the tap, its corner as well as the square drawn in its middle.
    const box = (await page.getByTestId('checkbox-owned').locator('.torvel-checkbox').boundingBox())!;
    // Two pixels in from the bottom left corner, then from the top right one. Each click must
    // toggle exactly once: ticked, cleared, ticked again.
    await page.mouse.click(box.x + 2, box.y + box.height - 2);
    await expect(owned).toHaveAttribute('aria-checked', 'false');
    await page.mouse.click(box.x + box.width - 2, box.y + 2);
    await expect(owned).toHaveAttribute('aria-checked', 'true');
  });

  test('a radio calls back only when it was not selected', async ({ page }) => {
    await openSection(page, 'selection');
    await page.getByTestId('radio-2').locator('ion-radio').click();
    // Waiting for the selection to show makes sure that the second click meets a radio that is
    // already selected.
    await expect(page.getByTestId('radio-2').locator('ion-radio')).toHaveClass(/radio-checked/);
    await page.getByTestId('radio-2').locator('ion-radio').click();
    await expect(page.getByTestId('radio-1').locator('ion-radio')).not.toHaveClass(/radio-checked/);
    // Two clicks, one entry: the second click did not call back.
    await expect(log(page)).toHaveText(['radio 2']);
  });
});

test.describe('kit network image', () => {
  test('a plain-HTTP address shows the default photo without a request', async ({ page }) => {
    const requested: string[] = [];
    // The listener is attached before the page opens, otherwise the requests made during loading
    // would be missed.
    page.on('request', (request) => requested.push(request.url()));
    await openSection(page, 'media');
    await expect(page.getByTestId('image-plain-http').locator('.torvel-image-fallback')).toBeVisible();
    // The gallery passes this address with spaces around it, and the image must carry it without
    // them.
    await expect(page.getByTestId('image-secure').locator('img')).toHaveAttribute(
      'src',
      'https://127.0.0.1:18780/product.png',
    );
    // Seeing the broken picture's fallback means that the image row has been processed before the
    // recorded requests are examined.
    await expect(page.getByTestId('image-broken').locator('.torvel-image-fallback')).toBeVisible();
    expect(requested.filter((url) => url.startsWith('http://127.0.0.1:18780/product.png'))).toEqual([]);
  });
});

test.describe('kit carousel', () => {
  test('is endless and snaps: 0, 1, 2, 0 to the right of the start and 2, 1 to the left', async ({
    page,
  }) => {
    await openSection(page, 'carousel');
    // Dragging and measuring both use the middle of the viewport, where a settled item has its
    // centre.
    const viewportCentre = (page.viewportSize()?.width ?? 0) / 2;
    // Gives the index of the item centred in the viewport, or undefined while none is within one
    // pixel of it. An item starting at 40 and 310 wide has its centre at 195, so its distance is 0
    // when the middle is 195. The function runs in the browser, so the middle has to be handed
    // over as an argument.
    const centred = () =>
      page.locator('.torvel-carousel__item').evaluateAll((items, middle) => {
        const distance = (item: Element) => {
          const box = item.getBoundingClientRect();
          return Math.abs(box.left + box.width / 2 - middle);
        };
        const nearest = [...items].sort((a, b) => distance(a) - distance(b))[0]!;
        return distance(nearest) < 1 ? Number((nearest as HTMLElement).dataset.index) : undefined;
      }, viewportCentre);
    const box = (await page.locator('.torvel-carousel').boundingBox())!;
    const y = box.y + box.height / 2;
    // Moves in two halves of four steps each, so the carousel sees a gradual drag rather than one
    // jump. A negative distance drags left and brings up the next item.
    const drag = async (dx: number) => {
      await page.mouse.move(viewportCentre, y);
      await page.mouse.down();
      await page.mouse.move(viewportCentre + dx / 2, y, { steps: 4 });
      await page.mouse.move(viewportCentre + dx, y, { steps: 4 });
      await page.mouse.up();
    };
    await expect.poll(centred).toBe(0);
    // Each poll waits until the carousel has snapped, so the next drag starts from rest. The step
    // from 2 to 0 crosses the end.
    for (const next of [1, 2, 0]) {
      await drag(-220);
      await expect.poll(centred).toBe(next);
    }
    // Back from 0, the first drag to the right crosses the start and lands on 2.
    for (const next of [2, 1]) {
      await drag(220);
      await expect.poll(centred).toBe(next);
    }
  });
});

test.describe('kit confirm dialog', () => {
  // The variant's name is the caption of the button that opens it. The button lies in the page, so
  // an earlier dialog must be closed first.
  async function openDialog(page: Page, variant: string) {
    await page.getByText(variant, { exact: true }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
  }

  // Matches the action buttons by the common start of their class names. They come in document
  // order, so the texts also show which action stands first.
  const captions = (page: Page) => page.getByRole('alertdialog').locator('[class*="torvel-dialog-action--"]');

  test('the iOS look: reject first, confirm gives true and runs the callback', async ({ page }) => {
    await openSection(page, 'dialogs');
    await openDialog(page, 'ios-confirm');
    await expect(captions(page)).toHaveText(['Отмена', 'OK']);
    await expect(page).toHaveScreenshot('dialog-ios.png');
    await page.getByRole('button', { name: 'OK' }).click();
    // The page writes the value the dialog closed with as text, so true is read as a word.
    await expect(page.getByTestId('dialog-result')).toHaveText('true');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(log(page)).toHaveText(['confirmed']);
  });

  test('reject gives false, the back action gives nothing, a tap outside does not close it', async ({
    page,
  }) => {
    await openSection(page, 'dialogs');
    await openDialog(page, 'ios-confirm');
    await page.getByRole('button', { name: 'Отмена' }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('false');
    await openDialog(page, 'ios-confirm');
    // A point near the page's corner, outside the dialog.
    await page.mouse.click(4, 4);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The device's back button, as Ionic hands it out: the highest registered handler runs.
    await page.evaluate(() => {
      // Listeners run during dispatchEvent, so the handlers are all collected by the time it
      // returns.
      const handlers: [number, () => void][] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
        }),
      );
      // Sorted by falling priority: of handlers with 0 and 100, the one with 100 runs. If none
      // registered, nothing runs and the checks below fail.
      handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
    });
    await expect(page.getByTestId('dialog-result')).toHaveText('undefined');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The single entry comes from the earlier reject button. Going back closes the dialog without
    // calling either callback.
    await expect(log(page)).toHaveText(['rejected']);
  });

  test('single action in the iOS look: only confirm', async ({ page }) => {
    await openSection(page, 'dialogs');
    await openDialog(page, 'ios-single');
    // The exact list of one caption also rules out a reject button.
    await expect(captions(page)).toHaveText(['OK']);
  });

  test('the Material look: confirm first unless reversed', async ({ page }) => {
    await openSection(page, 'dialogs');
    await openDialog(page, 'android-confirm');
    await expect(captions(page)).toHaveText(['OK', 'Отмена']);
    await expect(page).toHaveScreenshot('dialog-material.png');
    await page.getByRole('button', { name: 'Отмена' }).click();
    // Reject gives false in this look too, and the dialog is closed before the next variant opens.
    await expect(page.getByTestId('dialog-result')).toHaveText('false');
    await openDialog(page, 'android-reversed');
    await expect(captions(page)).toHaveText(['Отмена', 'OK']);
  });
});
