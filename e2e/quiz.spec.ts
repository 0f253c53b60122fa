/*
 * Takes a packer through the training quiz in a browser against the simulator, from the dialog
 * after sign-in to the result and sign-out. A quiz has to be assigned through the control client
 * before the sign-in or reload that is to find it. The first test answers one question wrongly and
 * two rightly, trying the browser's Back on the way, then compares the quiz requests in order. The
 * second answers the picture requests with 404 and measures the space left for them.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { staffAccount, signInByPhone } from './support/phone_sign_in';
import { terminalUserAgent, terminalViewport } from './support/devices';
import { expect, openApp, test } from './support/fixtures';
import { e2eControlUrl } from './support/ports';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
const atTheStore = { latitude: 43.2385, longitude: 76.8895 };
/**
 * toHaveCSS compares computed values, which browsers give in rgb form, so a hex colour here would
 * not match.
 */
const green = 'rgb(88, 159, 40)';
const crimson = 'rgb(164, 34, 82)';

test.use({ geolocation: atTheStore });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

async function assignQuiz(): Promise<void> {
  await control.call('POST', '/control/quiz/assign', { staffId: staffAccount('packer').id });
}

/** The browser's Back, answered by the app, which keeps its own history entry on top. */
async function pressBack(page: Page): Promise<void> {
  // goBack uses up the entry the app keeps on top; the poll waits until it is there again. Without
  // that wait a second Back could leave the app.
  await page.goBack();
  await expect.poll(() => page.evaluate(() => history.state)).toEqual({ qivBack: true });
}

/**
 * The text becomes an unescaped pattern that matches part of the name, since a verdict such as
 * 'Верно' joins the row after a choice.
 */
function answer(page: Page, text: string) {
  return page.getByRole('radio', { name: new RegExp(text) });
}

test.describe('the training quiz', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'the quiz is a packer’s, on a phone');

  test('a packer takes the quiz assigned at the shift start, then signs out at the next one', async ({
    page,
  }) => {
    await assignQuiz();
    await openApp(page);
    await signInByPhone(page, 'packer');
    await expect(page.getByText('Выберите смену для работы')).toBeVisible();
    await tap(page.getByText('Продолжить'));

    const dialog = page.getByRole('dialog', { name: 'Тестирование' });
    await expect(dialog).toContainText('Тема теста:\nСборка скоропортящихся товаров');
    await pressBack(page);
    await expect(dialog).toBeVisible();
    await tap(dialog.getByRole('button', { name: 'Начать' }));
    await expect(dialog).toHaveCount(0);

    // The first question, with both pictures; Back leaves it on screen.
    await expect(page.getByRole('heading', { name: 'Вопрос 1' })).toBeVisible();
    await expect(page.getByText('Бананы на полке склада')).toBeVisible();
    const pictures = page.locator('img.torvel-network-image');
    // all() does not wait, so the count is settled first; otherwise the loop could run over fewer
    // pictures or none.
    await expect(pictures).toHaveCount(2);
    // Both drawn from the simulator's picture store.
    for (const picture of await pictures.all()) {
      await expect
        .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(1);
    }
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Вопрос 1' })).toBeVisible();
    const next = page.getByRole('button', { name: 'Далее' });
    await expect(next).toBeDisabled();

    // A wrong choice: it turns crimson, the right one green; a second tap changes nothing.
    await tap(answer(page, 'С тёмными пятнами'));
    await expect(answer(page, 'С тёмными пятнами')).toContainText('Неверно');
    await expect(answer(page, 'Жёлтый, без тёмных пятен')).toContainText('Верно');
    await expect(answer(page, 'Жёлтый, без тёмных пятен').getByText('Верно')).toHaveCSS('color', green);
    await expect(answer(page, 'С тёмными пятнами').getByText('Неверно')).toHaveCSS('color', crimson);
    // The other rows are marked unavailable; a tap on one all the same is not sent.
    await answer(page, 'Жёлтый, без тёмных пятен').click({ force: true });
    await expect(page.getByText(/Кладите бананы с жёлтой кожурой/)).toBeVisible();
    // The forced click skips Playwright's own checks and reaches the page, so it is the app that
    // keeps the first choice.
    await expect(answer(page, 'С тёмными пятнами')).toHaveAttribute('aria-checked', 'true');
    await tap(next);

    await expect(page.getByRole('heading', { name: 'Вопрос 2' })).toBeVisible();
    await expect(page.locator('img.torvel-network-image')).toHaveCount(0);
    await tap(answer(page, 'Последними, в термопакет'));
    await expect(page.getByText(/Замороженные товары собирают последними/)).toBeVisible();
    await tap(page.getByRole('button', { name: 'Далее' }));

    await expect(page.getByRole('heading', { name: 'Вопрос 3' })).toBeVisible();
    await tap(answer(page, 'Взять другую упаковку'));
    await tap(page.getByRole('button', { name: 'Завершить обучающий тест' }));

    await expect(page.getByText('Тест можно будет пройти позже')).toBeVisible();
    // The first answer was wrong and the other two right, hence 2 of 3.
    await expect(page.getByText(/Всего правильных ответов - 2\s+Всего вопросов - 3/)).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('Тест можно будет пройти позже')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Вернуться к работе' }));
    await expect(page.getByText('Выберите склад для работы')).toBeVisible();

    const journal = await control.journal({ path: /^\/quiz\// });
    // One read of the test, then a question read and a posted answer three times over, then the
    // result: 1 + 3 × 2 + 1 = 8. An answer sent by the forced click would show up as an additional
    // POST.
    expect(journal.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      'GET /quiz/packer/test 200',
      'GET /quiz/packer/test/301 200',
      'POST /quiz/packer/test 200',
      'GET /quiz/packer/test/301 200',
      'POST /quiz/packer/test 200',
      'GET /quiz/packer/test/301 200',
      'POST /quiz/packer/test 200',
      'GET /quiz/test/result 200',
    ]);
    // Bodies are compared as raw strings, so key order and the lack of spaces count too.
    expect(journal.filter((entry) => entry.method === 'POST').map((entry) => entry.body)).toEqual([
      '{"testId":301,"questionId":3011,"answerId":30111}',
      '{"testId":301,"questionId":3012,"answerId":30122}',
      '{"testId":301,"questionId":3013,"answerId":30132}',
    ]);

    // Assigned again: the next start of the app finds it, and the quiz's app bar signs out.
    await assignQuiz();
    await control.clearJournal();
    // The reload starts the app with the sign-in kept, so the dialog comes up without the phone
    // steps.
    await page.reload();
    await expect(dialog).toBeVisible();
    await tap(dialog.getByRole('button', { name: 'Начать' }));
    await expect(page.getByRole('heading', { name: 'Вопрос 1' })).toBeVisible();
    await tap(page.getByRole('button', { name: 'Выйти' }));
    await expect(page.getByLabel('Введите ваш пароль')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Вопрос 1' })).toHaveCount(0);
    const again = await control.journal({ path: /^\/quiz\// });
    // Signing out in mid-quiz posts no answer.
    expect(again.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /quiz/packer/test',
      'GET /quiz/packer/test/301',
    ]);
  });

  test("at the terminal's size, pictures that can't be had keep their height above the question", async ({
    page,
    watch,
  }) => {
    watch.expectedConsoleErrors.push(/status of 404/);
    // Answered inside the browser, before the simulator is asked, and registered before the app
    // opens so that no picture can load earlier.
    await page.route(/\/images\/quiz\//, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Не найдено' }),
    );
    // Only the size is the terminal's; the user agent stays as it was, so the skip above does not
    // apply.
    await page.setViewportSize(terminalViewport);
    await assignQuiz();
    await openApp(page);
    await signInByPhone(page, 'packer');
    await tap(page.getByText('Продолжить'));
    await tap(page.getByRole('dialog', { name: 'Тестирование' }).getByRole('button', { name: 'Начать' }));

    await expect(page.getByRole('heading', { name: 'Вопрос 1' })).toBeVisible();
    const missing = page.locator('.quiz-questions-screen .torvel-image-fallback');
    await expect(missing).toHaveCount(2);
    // The custom property arrives as text and parseFloat takes its number. A picture's place is
    // 190 of these units high: at 0.8 that is 152 pixels, and a difference under 1 pixel is
    // allowed for rounding.
    const unit = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--qiv-sh')),
    );
    for (const picture of await missing.all()) {
      expect(Math.abs((await picture.boundingBox())!.height - 190 * unit)).toBeLessThan(1);
    }
    await tap(answer(page, 'Жёлтый, без тёмных пятен'));
    await expect(answer(page, 'Жёлтый, без тёмных пятен')).toContainText('Верно');
  });
});
