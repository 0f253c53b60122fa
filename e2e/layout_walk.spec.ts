/*
 * Walks several roles through the app against the simulator and checks the layout at each stop.
 * The `roads` table is the data: a road is an ordered chain of screens, and the loop at the end
 * turns it into one test on one page. For each screen the test runs `reach`, confirms the route on
 * top, tries the controls, then runs two measuring functions inside the browser until they report
 * nothing. Screens build on one another, so moving or removing one breaks the `reach` of the next.
 * The simulator is reset before each test, because the roads change its data.
 */
import type { Locator, Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { controllerToPeriodOrders, openControllerOrder } from './support/controller_road';
import { terminalUserAgent } from './support/devices';
import { expect, openApp, test } from './support/fixtures';
import { closeNotice } from './support/packer_road';
import { signInByPhone, staffAccount } from './support/phone_sign_in';
import { e2eControlUrl } from './support/ports';
import { reachCourierOrders } from './support/security_road';
import { expectTappable, tap } from './support/tappable';
import { chooseAbaya, tick } from './support/merchandiser_road';
import { signInOnTerminal } from './support/terminal_sign_in';
import { reachAssemblyZones } from './support/zone_packer_road';

// One screen of each route the roads reach, at the size of the project (the phone's 360 x 760,
// the terminal's 335 x 558), with the simulator's seed as a new user meets it: the packer's two
// unclosed incidents lie over his pages. On each screen: its main controls can be tapped, every
// open dialog or sheet is drawn on a surface, and nothing sticks out sideways.

const control = new SimulatorControl(e2eControlUrl);
/** An ordinary Android phone: the phone roles' screens, at either size. */
const phoneUserAgent =
  'Mozilla/5.0 (Linux; Android 13; SM-A536B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.230 Mobile Safari/537.36';

/**
 * One stop of a road. `controls` is called after `reach` has finished and the route has been
 * confirmed, so it describes what must be tappable on arrival, often including the very button
 * that the next screen's `reach` will tap.
 */
type Screen = {
  /** The route of the page on top, as the router's view names it. */
  readonly route: string;
  /** What is on screen besides the route (a sheet, a tab). */
  readonly state?: string;
  /** From the screen before it (the first one of a road from a fresh start). */
  readonly reach: (page: Page) => Promise<void>;
  /** What the worker must be able to tap there. */
  readonly controls: (page: Page) => readonly Locator[];
};

/**
 * A chain of screens walked from first to last in a single test; a failure at one stop ends the
 * road there.
 */
type Road = {
  readonly name: string;
  /**
   * Chooses the terminal's user agent instead of the phone's. It does not change the window size,
   * which the project sets.
   */
  readonly terminal?: boolean;
  /** The packer's unclosed incidents show on every screen after the sign-in. */
  readonly incidentCards?: boolean;
  /**
   * Runs after the simulator's reset and before the first screen, so what it prepares is still
   * there when the app opens.
   */
  readonly before?: () => Promise<void>;
  readonly screens: readonly Screen[];
};

/**
 * A string must match the whole accessible name, so 'Назад' does not pick up a longer label that
 * contains it. A RegExp may match a part of the name, as /Назад/ does on the incident details
 * page.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const orderList = (page: Page) => page.locator('.packer-orders-screen');
const counter = (page: Page) => page.locator('.counter-widget');
const assembly = (page: Page) => page.locator('.parallel-orders-screen');
/**
 * The text becomes a pattern and may match a part of the answer's label. Characters with a meaning
 * in a RegExp would need escaping.
 */
const quizAnswer = (page: Page, text: string) => page.getByRole('radio', { name: new RegExp(text) });

/**
 * The usual first stop of a phone road: it opens the app and stays on the form, leaving the
 * sign-in itself to the next screen.
 */
const signIn: Screen = {
  route: 'AuthorizeRoute',
  reach: (page) => openApp(page),
  controls: (page) => [
    page.locator('input[type="tel"]'),
    page.getByLabel('Введите ваш пароль'),
    page.getByText('Войти в аккаунт'),
    button(page, 'Забыли пароль?'),
  ],
};

/** The shift choice that follows the sign-in of a role that has no shift open. */
const shiftChoice = (role: Parameters<typeof signInByPhone>[1]): Screen => ({
  route: 'ShopRoute',
  state: 'the shift choice',
  // Starts from the sign-in form that the screen before left open. The role's type is taken from
  // `signInByPhone`, so the two cannot drift apart.
  reach: (page) => signInByPhone(page, role),
  controls: (page) => [page.getByText('Продолжить')],
});

const roads: readonly Road[] = [
  {
    name: 'the packer, through the quiz of the shift start to the scanned product',
    incidentCards: true,
    before: async () => {
      // The quiz is assigned before the sign-in because the third screen expects its dialog right
      // after the shift choice.
      await control.call('POST', '/control/quiz/assign', { staffId: staffAccount('packer').id });
    },
    screens: [
      signIn,
      shiftChoice('packer'),
      {
        route: 'StartQuizRoute',
        reach: (page) => tap(page.getByText('Продолжить')),
        controls: (page) => [button(page.getByRole('dialog', { name: 'Тестирование' }), 'Начать')],
      },
      {
        route: 'plain',
        state: 'the quiz’s first question, answered',
        // Answers the first question but does not move on, so that 'Далее' is tested with an
        // answer already picked.
        reach: async (page) => {
          await tap(button(page.getByRole('dialog', { name: 'Тестирование' }), 'Начать'));
          await tap(quizAnswer(page, 'Жёлтый, без тёмных пятен'));
        },
        controls: (page) => [button(page, 'Далее'), button(page, 'Выйти')],
      },
      {
        route: 'plain',
        state: 'the quiz’s result',
        // Goes on from the answered first question: next, second answer, next, third answer. The
        // last question is left by a button of its own, 'Завершить обучающий тест', not by
        // 'Далее'.
        reach: async (page) => {
          await tap(button(page, 'Далее'));
          await tap(quizAnswer(page, 'Последними, в термопакет'));
          await tap(button(page, 'Далее'));
          await tap(quizAnswer(page, 'Взять другую упаковку'));
          await tap(button(page, 'Завершить обучающий тест'));
        },
        controls: (page) => [button(page, 'Вернуться к работе')],
      },
      {
        route: 'ShopRoute',
        state: 'the shops',
        reach: (page) => tap(button(page, 'Вернуться к работе')),
        controls: (page) => [
          button(page, 'QIV Даркстор Абая'),
          button(page, 'Склад Алатау (B2B)'),
          page.getByText('Подробнее'),
          page.getByText('Обновить страницу'),
        ],
      },
      {
        route: 'ShopRoute',
        state: 'my efficiency',
        reach: (page) => tap(page.getByText('Подробнее')),
        controls: (page) => [button(page, 'Инциденты'), button(page, 'Посмотреть за месяц')],
      },
      {
        route: 'ShopRoute',
        state: 'my efficiency of the month',
        reach: (page) => tap(button(page, 'Посмотреть за месяц')),
        // More than one back button can match once views lie over one another; `.last()` takes the
        // latest in document order.
        controls: (page) => [button(page, 'Назад').last()],
      },
      {
        route: 'DateRoute',
        // Climbs out of the two efficiency views first, the month's and then the one under it, to
        // get back to the shops. Only then can the shop be chosen. `nth(1)` counts from zero, so
        // the second date is tapped, while the controls below test the first.
        reach: async (page) => {
          await tap(button(page, 'Назад').last());
          await tap(button(page, 'Назад').first());
          await tap(button(page, 'QIV Даркстор Абая'));
          await tap(
            page.getByRole('list', { name: 'Даты' }).getByRole('listitem').nth(1).getByRole('button'),
          );
        },
        controls: (page) => [
          page.getByRole('list', { name: 'Даты' }).getByRole('listitem').first().getByRole('button'),
          ...['09:00 - 11:00', '11:00 - 13:00', '15:00 - 17:00', '19:00 - 21:00'].map((period) =>
            page
              .getByRole('list', { name: 'Время доставки' })
              .getByRole('listitem')
              .filter({ hasText: period })
              .getByRole('button'),
          ),
        ],
      },
      {
        route: 'PackerOrdersRoute',
        state: 'the unassigned orders',
        // Opens one of the periods tested on the previous screen, then leaves the default choice
        // of tab to nobody: the unassigned orders are asked for explicitly, since the take button
        // is tested there.
        reach: async (page) => {
          await tap(
            page
              .getByRole('list', { name: 'Время доставки' })
              .getByRole('listitem')
              .filter({ hasText: '11:00 - 13:00' })
              .getByRole('button'),
          );
          await tap(orderList(page).getByRole('tab', { name: 'Не назначенные' }));
        },
        controls: (page) => [
          orderList(page).getByRole('tab', { name: 'Назначенные', exact: true }),
          button(orderList(page), 'Взять в работу'),
        ],
      },
      {
        route: 'PackerOrdersRoute',
        state: 'the sheet of how many orders to take',
        reach: (page) => tap(button(orderList(page), 'Взять в работу')),
        controls: (page) => [button(counter(page), 'Уменьшить'), button(counter(page), 'Продолжить')],
      },
      {
        route: 'PackerOrdersRoute',
        state: 'the assigned orders, one ticked',
        // Starts with the sheet still open. The count is lowered twice and accepted, and the taken
        // orders are then looked up under the assigned tab. The notice is closed last, after the
        // tick, so that it does not lie over the controls tested next.
        reach: async (page) => {
          await tap(button(counter(page), 'Уменьшить'));
          await tap(button(counter(page), 'Уменьшить'));
          await tap(button(counter(page), 'Продолжить'));
          await tap(orderList(page).getByRole('tab', { name: 'Назначенные', exact: true }));
          await tap(orderList(page).getByRole('checkbox', { name: 'Выбрать Заказ №4820201' }));
          await closeNotice(page, /очень важен/);
        },
        controls: (page) => [
          orderList(page).getByRole('checkbox', { name: 'Выбрать инцидент №ИН-000402' }),
          button(page, 'Начать параллельный сбор'),
        ],
      },
      {
        route: 'ParallelOrdersRoute',
        reach: (page) => tap(button(page, 'Начать параллельный сбор')),
        // Product names are matched by a part of the button's name, which can fit several lines of
        // a parallel assembly. `.first()` settles on one, as a strict locator fails on two.
        controls: (page) => [
          button(page, 'Назад'),
          assembly(page)
            .getByRole('button', { name: /Молоко Food Master/ })
            .first(),
          assembly(page)
            .getByRole('button', { name: /Хлеб Бородинский/ })
            .first(),
        ],
      },
      {
        route: 'ProductDetailRoute',
        reach: (page) =>
          tap(
            assembly(page)
              .getByRole('button', { name: /Молоко Food Master/ })
              .first(),
          ),
        controls: (page) => [button(page.locator('.product-detail-screen'), 'Сканировать товар')],
      },
      {
        route: 'ScannerRoute',
        reach: (page) => tap(button(page.locator('.product-detail-screen'), 'Сканировать товар')),
        controls: (page) => [button(page, 'Ввести код вручную')],
      },
      {
        route: 'ScannerRoute',
        state: 'the code typed by hand',
        reach: (page) => tap(button(page, 'Ввести код вручную')),
        controls: (page) => [page.getByLabel('Код', { exact: true }), button(page, 'ОК')],
      },
      {
        route: 'ScannedProductRoute',
        // Fills the field that the previous screen left open. The code is typed because there is
        // no camera picture to scan.
        reach: async (page) => {
          await page.getByLabel('Код', { exact: true }).fill('4870036001236');
          await tap(button(page, 'ОК'));
        },
        controls: (page) => [button(page.locator('.scanned-product-screen'), 'Продолжить')],
      },
      {
        route: 'PackerIncidentDetailsRoute',
        // Waits for the 'В работе' heading after confirming the product, so that the card is
        // looked for on the page that follows and not on the one being left. The order number in
        // the text tells the wanted card from the other one.
        reach: async (page) => {
          await tap(button(page.locator('.scanned-product-screen'), 'Продолжить'));
          await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
          await tap(page.locator('.incident-card', { hasText: 'Инцидент по заказу №4820154' }));
        },
        controls: (page) => [button(page.locator('.packer-incident-details-screen'), /Назад/)],
      },
    ],
  },
  {
    name: 'the zone packer, from the assembly zones to a line of the assembly',
    screens: [
      {
        route: 'AssemblyZonesRoute',
        // Selects the second zone (`nth(1)`), so the controls below cover both a zone that is not
        // selected and the button that carries the selection on.
        reach: async (page) => {
          await reachAssemblyZones(page);
          await tap(page.getByRole('radiogroup', { name: 'Зоны сборки' }).getByRole('radio').nth(1));
        },
        controls: (page) => [
          page.getByRole('radiogroup', { name: 'Зоны сборки' }).getByRole('radio').nth(0),
          button(page.locator('.assembly-zones-screen'), 'Продолжить'),
        ],
      },
      {
        route: 'TimeSlotRoute',
        reach: (page) => tap(button(page.locator('.assembly-zones-screen'), 'Продолжить')),
        controls: (page) => [page.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem').nth(0)],
      },
      {
        route: 'TasksSelectorRoute',
        // Enters the first time slot, then ticks an order under the assigned tab, so that starting
        // the assembly has something to work on. `exact` again keeps 'Не назначенные' from
        // matching.
        reach: async (page) => {
          await tap(page.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem').nth(0));
          const selector = page.locator('.tasks-selector-screen');
          await tap(selector.getByRole('tab', { name: 'Назначенные', exact: true }));
          await tap(selector.getByRole('checkbox', { name: 'Выбрать заказ №1207721', exact: true }).first());
        },
        controls: (page) => [button(page.locator('.tasks-selector-screen'), 'Начать сборку')],
      },
      {
        route: 'AssemblyInProgressRoute',
        reach: (page) => tap(button(page.locator('.tasks-selector-screen'), 'Начать сборку')),
        controls: (page) => [
          page.locator('.assembly-in-progress-screen .assembly-item-info', { hasText: 'Рис Лазер 800 г' }),
        ],
      },
      {
        route: 'plain',
        state: 'the line’s details',
        // Taps the same row that the previous screen tested as its control.
        reach: (page) =>
          tap(
            page.locator('.assembly-in-progress-screen .assembly-item-info', { hasText: 'Рис Лазер 800 г' }),
          ),
        controls: (page) => [button(page.locator('.item-detail-screen'), 'Сканировать товар')],
      },
    ],
  },
  {
    name: 'the controller, from the date to an order',
    screens: [
      {
        route: 'ControllerOrdersRoute',
        state: 'the free orders of the express store',
        // `\s+` in the tab's name accepts a line break or a non-breaking space between the two
        // words as well as a plain space.
        reach: async (page) => {
          await controllerToPeriodOrders(page, {
            shop: 'QIV Экспресс Абая',
            day: 0,
            period: /11:00 - 13:00/,
          });
          await tap(page.getByRole('tab', { name: /Не\s+назначенные/ }));
        },
        controls: (page) => [page.getByRole('list', { name: 'Заказы' }).getByRole('listitem').first()],
      },
      {
        route: 'ControllerOrderDetailNoActiveRoute',
        reach: (page) => openControllerOrder(page, 6230003),
        controls: (page) => [button(page, 'Начать проверку заказа')],
      },
      {
        route: 'ControllerActiveOrderDetailRoute',
        reach: (page) => tap(button(page, 'Начать проверку заказа')),
        controls: (page) => [
          button(page.locator('.controller-active-order-detail-screen'), 'Причины инцидента').first(),
        ],
      },
      {
        route: 'ControllerActiveOrderDetailRoute',
        state: 'the incident dialog',
        // The button opens a menu of reasons first; choosing 'Другое' there opens the dialog that
        // bears the same name.
        reach: async (page) => {
          await tap(
            button(page.locator('.controller-active-order-detail-screen'), 'Причины инцидента').first(),
          );
          await tap(page.getByRole('menuitem', { name: 'Другое' }));
        },
        controls: (page) => [
          page.getByRole('dialog', { name: 'Другое' }).getByLabel('Комментарий'),
          page.getByRole('dialog', { name: 'Другое' }).getByText(/Сделайте фото/),
          button(page.getByRole('dialog', { name: 'Другое' }), 'Создать инцидент'),
        ],
      },
      {
        route: 'ControllerActiveOrderDetailRoute',
        state: 'the photo sheet of the incident',
        // The sheet opens over the incident dialog, so the route stays that of the order beneath
        // both.
        reach: (page) => tap(page.getByRole('dialog', { name: 'Другое' }).getByText(/Сделайте фото/)),
        controls: (page) => [button(page, 'Сделать фото'), button(page, 'Выбрать из галереи')],
      },
    ],
  },
  {
    name: 'the security officer, from the time slots to a courier’s orders',
    screens: [
      {
        route: 'SecurityOrdersRoute',
        state: 'one order ticked',
        // The helper returns the locator of the courier's orders, and the tick is looked up inside
        // it.
        reach: async (page) => {
          const orders = await reachCourierOrders(page, 'Бауыржан Омаров');
          await tap(orders.getByRole('checkbox', { name: 'Выбрать заказ №71001' }));
        },
        controls: (page) => [
          page.locator('.security-orders-screen').getByRole('checkbox', { name: 'Выбрать заказ №71001' }),
          button(page.locator('.security-orders-screen'), 'Взять в работу'),
        ],
      },
      {
        route: 'SecurityOrderDetailRoute',
        // Waits for the message that the order was taken before opening it, so that the details
        // page is entered with the order already in work. The incident and scan buttons are tested
        // on that page.
        reach: async (page) => {
          const orders = page.locator('.security-orders-screen');
          await tap(button(orders, 'Взять в работу'));
          await expect(page.getByText('Заказ(ы) взят(ы) в работу')).toBeVisible();
          await tap(
            orders.getByRole('list', { name: 'Заказы' }).getByRole('listitem').getByText('Заказ №71001'),
          );
        },
        controls: (page) => [
          button(page.locator('.security-order-detail-screen'), 'Инцидент').first(),
          button(page.locator('.security-order-detail-screen'), 'Сканировать заказ'),
        ],
      },
      {
        route: 'SecurityOrderDetailRoute',
        state: 'the incident dialog',
        reach: async (page) => {
          await tap(button(page.locator('.security-order-detail-screen'), 'Инцидент').first());
          await tap(page.getByRole('menuitem', { name: 'Недовложение товара' }));
        },
        controls: (page) => [
          page.getByRole('dialog', { name: 'Недовложение товара' }).getByText(/Сделайте фото/),
          button(page.getByRole('dialog', { name: 'Недовложение товара' }), 'Создать инцидент'),
        ],
      },
    ],
  },
  {
    name: 'the merchandiser, to the sectors of the store',
    screens: [
      {
        route: 'MerchantRoute',
        // This road has a single stop, so its one `reach` does the whole way from opening the app
        // to a ticked sector. The controls then test a sector other than the ticked one.
        reach: async (page) => {
          await openApp(page);
          await signInByPhone(page, 'merchandiser');
          await chooseAbaya(page);
          await tap(tick(page, 'Напитки'));
        },
        controls: (page) => [
          tick(page, 'Молочная продукция'),
          page.locator('ion-footer').getByRole('button', { name: 'Продолжить' }),
        ],
      },
    ],
  },
  {
    name: 'the receiver on the terminal, to the filter',
    terminal: true,
    screens: [
      {
        route: 'TSDAuthRoute',
        // The same `openApp` call that leads the packer to 'AuthorizeRoute' is expected to land on
        // 'TSDAuthRoute' here, where the road runs with the terminal's user agent.
        reach: (page) => openApp(page),
        controls: (page) => [page.locator('input[type="tel"]'), page.getByText('Войти', { exact: true })],
      },
      {
        route: 'FilterRoute',
        reach: (page) => signInOnTerminal(page),
        controls: (page) => [button(page, 'Склад'), button(page, 'Дата'), button(page, 'Показать заказы')],
      },
    ],
  },
];

// Fixes the position the browser reports. The page can read it only together with the permission
// granted in `beforeEach`.
test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 } });

test.beforeEach(async ({ context, watch }) => {
  // Roads take orders, finish a quiz and open incidents, so each one must begin from the seed and
  // not from what the last one left.
  await control.reset();
  await context.grantPermissions(['geolocation']);
  // This browser has no camera: the scanners' previews say so, and codes are typed.
  watch.expectedConsoleErrors.push(/NotFoundError|Requested device not found/);
});

test.describe('every screen a road reaches, with the incidents open', () => {
  // Each road gets a `describe` of its own because `test.use` applies to a group and cannot be
  // called inside a running test.
  for (const road of roads) {
    test.describe(road.name, () => {
      test.use({ userAgent: road.terminal ? terminalUserAgent : phoneUserAgent });

      test('main controls tappable, dialogs and sheets on a surface, nothing wider than the screen', async ({
        page,
      }) => {
        // The limit covers the whole road, which is one test however many screens it has.
        test.setTimeout(90_000);
        await road.before?.();
        for (const [index, screen] of road.screens.entries()) {
          // Gives for example 'ShopRoute (the shift choice)', or plain 'ScannerRoute' when there
          // is no state. It names the step and appears in the failure messages, which tells apart
          // stops that share a route.
          const where = `${screen.route}${screen.state === undefined ? '' : ` (${screen.state})`}`;
          await test.step(where, async () => {
            await screen.reach(page);
            // Pages beneath the top one may stay in the document, so the page is picked by
            // `aria-hidden="false"`. The assertion retries, which gives a page transition time to
            // end before anything is measured.
            await expect(page.locator('.qiv-page[aria-hidden="false"]'), where).toHaveAttribute(
              'data-route',
              screen.route,
            );
            // Indexes 0 and 1 are the sign-in and the shift choice, where the cards are not
            // expected yet; the count starts at index 2. A screen inserted ahead of these two
            // would shift that boundary.
            if (road.incidentCards === true && index > 1) {
              await expect(page.locator('.incident-card'), 'the incident cards').toHaveCount(2);
            }
            for (const target of screen.controls(page)) await expectTappable(target);
            // `evaluate` sends the function's source to the browser, so both measuring functions
            // must be self-contained: a constant or helper from this module would be undefined
            // there. Polling repeats the measurement until the list is empty, which lets an
            // opening animation settle; the last list is shown on failure.
            await expect
              .poll(() => page.evaluate(uncoveredDialogText), `${where}: dialogs on a surface`)
              .toEqual([]);
            await expect
              .poll(() => page.evaluate(sidewaysOverflow), `${where}: nothing wider than the screen`)
              .toEqual([]);
          });
        }
      });
    });
  }
});

/**
 * The texts of the open dialogs and sheets that lie on no opaque surface of their own (the page
 * behind would show through them).
 */
function uncoveredDialogText(): string[] {
  // Any background image counts as opaque. Otherwise the colour decides: 'rgb(255, 255, 255)' has
  // no fourth part, so alpha is undefined and the result is true; 'rgba(0, 0, 0, 0)' gives 0 and
  // false, and an alpha of 0.95 is still false, being under 0.99. A colour written in another
  // notation does not match and counts as not opaque.
  const opaque = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.backgroundImage !== 'none') return true;
    const match = /rgba?\(([^)]+)\)/.exec(style.backgroundColor);
    const alpha = match?.[1]?.split(',')[3];
    return match !== null && (alpha === undefined || Number(alpha) >= 0.99);
  };
  // Climbs the tree as it is drawn, not as it is written. Slotted content goes to its slot first,
  // so the shadow elements around it are visited, and a shadow root leads on to its host. With
  // `parentElement` alone, a background painted inside an overlay's shadow tree would be missed.
  const up = (element: Element): Element | null => {
    if (element.assignedSlot) return element.assignedSlot;
    if (element.parentElement) return element.parentElement;
    const root = element.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  // Ionic can keep closed overlays in the document, so those marked `overlay-hidden` or without
  // height are left out.
  const overlays = [
    ...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover'),
  ].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.getBoundingClientRect().height > 0,
  );
  const uncovered: string[] = [];
  for (const overlay of overlays) {
    const walker = document.createTreeWalker(overlay, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
      const parent = text.parentElement;
      // Blank text and text whose parent draws no box, as under `display: none`, cannot show
      // through anything.
      if (parent === null || text.textContent?.trim() === '' || parent.getClientRects().length === 0)
        continue;
      let surface: Element | null = parent;
      // Stops at the first opaque ancestor, or at the overlay itself, whose own background still
      // counts. The climb never passes the overlay, so the colour of the page behind cannot be
      // taken for its surface.
      while (surface !== null && !opaque(surface) && surface !== overlay) surface = up(surface);
      if (surface === null || !opaque(surface)) uncovered.push(text.textContent!.trim().slice(0, 40));
    }
  }
  return uncovered;
}

/** What sticks out past the screen's right edge on the top page, or makes it scroll sideways. */
function sidewaysOverflow(): string[] {
  const width = window.innerWidth;
  const top = document.querySelector('.qiv-page[aria-hidden="false"]');
  // Returning a finding instead of an empty list keeps the check from passing when there was
  // nothing to measure; the poll then tries again.
  if (top === null) return ['no page on top'];
  const found: string[] = [];
  const name = (element: Element) =>
    `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}">`;
  // `ion-content` scrolls an element inside its shadow root, which a query from the page does not
  // reach, so that inner scroller is fetched through `shadowRoot`. Contents that have none are
  // skipped.
  const scrollers = [...top.querySelectorAll('ion-content')].flatMap((content) => {
    const inner = content.shadowRoot?.querySelector('.inner-scroll');
    return inner ? [inner] : [];
  });
  for (const scroller of [document.documentElement, ...scrollers]) {
    // One pixel is allowed for rounding: with a client width of 360, a scroll width of 361 passes
    // and 362 is reported.
    if (scroller.scrollWidth > scroller.clientWidth + 1) found.push(`${name(scroller)} scrolls sideways`);
  }
  // An ancestor excuses what sticks out of it if it cuts or scrolls its overflow and itself ends
  // within the screen. At a width of 360, a strip ending at 360 with `overflow-x: auto` excuses a
  // child reaching 500; a strip ending at 420 does not.
  const clips = (element: Element) => {
    const box = element.getBoundingClientRect();
    return getComputedStyle(element).overflowX !== 'visible' && box.right <= width + 1;
  };
  for (const element of top.querySelectorAll('*')) {
    const box = element.getBoundingClientRect();
    // Elements without width are not visible as overflow, and the same one-pixel allowance
    // applies.
    if (box.width === 0 || box.right <= width + 1) continue;
    let clipped = false;
    // Looks for such an ancestor below the top page. The page itself is left out, so content that
    // merely runs off under the page's own clipping is still reported.
    for (
      let parent = element.parentElement;
      parent !== null && parent !== top;
      parent = parent.parentElement
    ) {
      if (clips(parent)) {
        clipped = true;
        break;
      }
    }
    if (!clipped) found.push(`${name(element)} reaches ${Math.round(box.right)} of ${width}`);
  }
  // Five findings are enough to locate a fault, since one wide element often pushes out its
  // descendants too.
  return found.slice(0, 5);
}
