// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { ModalHost } from '../../../../core/modal/modal_host';
import { ModalService } from '../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson, type JsonObject } from '../../../../models/json/json_value';
import { OrderDetail } from '../../../../models/security/order_detail';
import { IncidentCause } from '../../../../models/security/incident_cause';
import { SnackBarScope } from '../../../../packer_core/snack_bar';
import { instantPageTransition } from '../../../../services/navigation/ios_page_transition';
import { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import {
  SecurityFastScanRoute,
  SecurityOrderDetailRoute,
  SecurityOrdersRoute,
  SecurityProductDetailRoute,
  SecurityScannedProductRoute,
  ShopRoute,
} from '../../../../services/navigation/route_classes';
import { routeEntry } from '../../../../services/navigation/route_entry';
import { RouterView } from '../../../../services/navigation/router_view';
import { renderScreen, settle } from '../../../../test/screen_kit';
import { parseArgb } from '../../../../utils/argb_color';
import { AppStorageToken } from '../../../app/app_storage';
import { ExpandListCubit } from '../../../controller/ui/blocs/expand_list/expand_list_cubit';
import { GroupedListScrollCubit } from '../../../order/ui/blocs/grouped_list_scroll_cubit';
import { SecurityIncidentsRepository } from '../../data/security_incidents_repository';
import { SecurityOrderDetailRepository } from '../../data/security_order_detail_repository';
import { SecurityOrdersRepo } from '../../data/security_orders_repo';
import { SecurityItemStatusBody } from '../../domain/security_item_status_body';
import { ZoneColorsStoreToken, type ZoneColorsStore } from '../../domain/zone_colors_store';
import { SecurityIncidentsCubit } from '../blocs/security_incidents_cubit';
import { SecurityOrderCheckCubit } from '../blocs/security_order_check_cubit';
import { SecurityOrderDetailCubit } from '../blocs/security_order_detail_cubit';
import { SecurityOrdersCubit } from '../blocs/security_orders_cubit';
import { SecurityScanCubit } from '../blocs/security_scan_cubit';
import { SecurityScanIncidentCubit } from '../blocs/security_scan_incident_cubit';
import SecurityFastScanScreen from './security_fast_scan_screen';
import SecurityOrderDetailScreen from './security_order_detail_screen';

// The pages are unmounted before the locator is emptied, so code that runs on unmount can still
// find its services.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

// jsdom lays nothing out: the pages' scrolling boxes get a phone's height, so rows are drawn.
const sizes = ['clientHeight', 'offsetHeight'].map(
  (name) =>
    [
      name,
      Object.getOwnPropertyDescriptor(HTMLElement.prototype, name) ??
        Object.getOwnPropertyDescriptor(Element.prototype, name)!,
    ] as const,
);
// Both height properties are replaced on `HTMLElement.prototype` for the whole file.
// `configurable: true` is needed, or `afterAll` could not define them again.
beforeAll(() => {
  for (const [name, real] of sizes)
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      // Only elements with the class `inner-scroll` report 760. The others go through the real
      // getter, called with the element as `this`, because a DOM getter throws when it is called
      // without its element.
      get(this: HTMLElement) {
        return this.classList.contains('inner-scroll') ? 760 : (real.get!.call(this) as number);
      },
    });
});
// Puts the saved descriptors back on `HTMLElement.prototype`. One that was found on
// `Element.prototype` now sits one level lower, where it gives the same answers.
afterAll(() => {
  for (const [name, real] of sizes) Object.defineProperty(HTMLElement.prototype, name, real);
});

/**
 * A field left out here is left out of the JSON too, so a case can show a line that has no
 * barcodes or no lane at all.
 */
type Line = { itemId: number; barcodes?: string[]; lane?: number };
/**
 * `zone` holds the zone's shown name first and its code second, as `groupJson` writes them out.
 */
type Group = { zone?: [string, string]; items: Line[] };
/**
 * The parts of an order that the cases vary. `people` is spread over the finished JSON, so it can
 * add a packer or a client and can also replace the default courier.
 */
type OrderShape = {
  stateId?: number;
  unchecked?: Group[];
  checked?: Group[];
  people?: Record<string, unknown>;
};

/**
 * All ids and names follow from `itemId`: 2 gives `platformItemId` 1002 and the name "Товар 2".
 * This keeps lines distinct as long as a case doesn't reuse an `itemId`.
 */
const lineJson = ({ itemId, barcodes, lane }: Line) => ({
  itemId,
  platformItemId: itemId + 1000,
  name: `Товар ${itemId}`,
  quantity: 1,
  price: 50000,
  measureUnit: { id: 1, isDividable: false, step: 1, name: 'шт' },
  zone: 1,
  rack: 2,
  ...(lane === undefined ? {} : { lane }),
  ...(barcodes === undefined ? {} : { barcodes }),
});
/**
 * A group without a zone gets no `zoneType` key, rather than one with empty values.
 */
const groupJson = ({ zone, items }: Group) => ({
  ...(zone === undefined ? {} : { zoneType: { typeName: zone[0], code: zone[1] } }),
  items: items.map(lineJson),
});

/**
 * The two counters are worked out from the groups, so they can't disagree with the lines. With two
 * unchecked lines and one checked line, `itemCount` is 3 and `checkedItemCount` is 1, which the
 * screen shows as "1 из 3". The defaults give an order in state 12 with no lines.
 */
function orderOf({ stateId = 12, unchecked = [], checked = [], people = {} }: OrderShape): OrderDetail {
  const count = [...unchecked, ...checked].reduce((total, group) => total + group.items.length, 0);
  const checkedCount = checked.reduce((total, group) => total + group.items.length, 0);
  return OrderDetail.fromJson(
    parseJson(
      JSON.stringify({
        orderId: 71001,
        itemCount: count,
        checkedItemCount: checkedCount,
        totalAdminPrice: 123456700,
        geoZone: 'Алмалинский',
        orderState: { id: stateId, descr: 'x', name: 'X' },
        courier: { id: 2001, name: 'Бауыржан', surname: 'Омаров', cellPhone: '7 701 234' },
        source: 'QIV',
        uncheckedItems: unchecked.map(groupJson),
        checkedItems: checked.map(groupJson),
        ...people,
      }),
    ),
  );
}

/**
 * Goes through the real `fromJson`, so a scan answer is read from text just as the order is.
 */
const statusBody = (json: string) => SecurityItemStatusBody.fromJson(parseJson(json) as JsonObject);

/** The security back end as the screens reach it, answering from `orders` one load at a time. */
class CheckBackEnd {
  /**
   * One entry per request, in the order of arrival. Comparing the whole list therefore also proves
   * that no further request was sent.
   */
  readonly calls: string[] = [];
  /** The next loads' answers; the last one stays. */
  orders: OrderDetail[] = [];
  /**
   * Set after the order has loaded; it affects only the check of a single line, not the
   * whole-order check.
   */
  lineCheckFails = false;
  /**
   * Returned for every barcode until a case replaces it, so a case that expects a found line must
   * set it before showing the code.
   */
  scanAnswer = statusBody('{"itemId": null, "status": "NOT_FOUND"}');

  /** Holds the loads' answers back while set. */
  gate: Promise<void> | undefined;

  /** How many of the next loads fail. */
  failLoads = 0;

  /**
   * The call is logged before the gate and before a failure, so held and failed loads count as
   * well. A failed load throws before `orders` is touched and uses up no answer: with `failLoads`
   * 1 and one order, the first load throws and the second returns that order.
   */
  getOrderById = async (orderId: number) => {
    this.calls.push(`GET ${orderId}`);
    if (this.gate !== undefined) await this.gate;
    if (this.failLoads > 0) {
      this.failLoads--;
      throw new Error('unreadable');
    }
    // With `[before, after]` the first load takes `before` off the list, and the second and later
    // ones get `after`. An empty list would answer `undefined`, so a case has to pass at least one
    // order.
    return this.orders.length > 1 ? this.orders.shift()! : this.orders[0]!;
  };
  checkOrder = async (orderId: number) => void this.calls.push(`PUT ${orderId}/check`);
  /**
   * Logged before the refusal, so a refused check still shows up in `calls`.
   */
  checkProduct = async (orderId: number, itemId: number) => {
    this.calls.push(`PUT ${orderId}/item/${itemId}/check`);
    if (this.lineCheckFails) throw new Error('refused');
  };
  getProductByBarCode = async (barcode: string, orderId: number) => {
    this.calls.push(`PUT ${orderId}/item/check?barcode=${barcode}`);
    return this.scanAnswer;
  };
}

/** The check screen (and whatever it opens) on the app's router, over the courier's orders. */
async function openCheck(orders: OrderDetail[], { failLoads = 0, failCauseLoads = 0 } = {}) {
  const backEnd = new CheckBackEnd();
  backEnd.orders = orders;
  backEnd.failLoads = failLoads;
  // The courier ids for which the orders list was asked. A case reads this to see that closing the
  // check screen refreshes the list beneath it.
  const assigned: (number | undefined)[] = [];
  const snacks: string[] = [];
  let causeLoads = 0;
  // The cubits below are built without a repository of their own, so these registrations have to
  // be in place before the providers create them.
  serviceLocator.registerSingleton(
    SecurityOrderDetailRepository,
    backEnd as unknown as SecurityOrderDetailRepository,
  );
  serviceLocator.registerSingleton(SecurityOrdersRepo, {
    getAssignedOrders: async (courierId: number | undefined) => {
      assigned.push(courierId);
      return [];
    },
  } as unknown as SecurityOrdersRepo);
  serviceLocator.registerSingleton(SecurityIncidentsRepository, {
    getIncidentCauses: async () => {
      // Counts the loads so that only the first `failCauseLoads` are refused: with 1, load 1
      // throws and load 2 returns the single cause "Недостача".
      causeLoads += 1;
      if (causeLoads <= failCauseLoads) throw new Error('offline');
      return [IncidentCause.fromJson(parseJson('{"code": "SHORTAGE", "name": "Недостача"}'))];
    },
  } as unknown as SecurityIncidentsRepository);
  serviceLocator.registerSingleton(AppStorageToken, { getSettings: async () => ({}) } as never);
  serviceLocator.registerSingleton(ZoneColorsStoreToken, {
    getBgColor: () => parseArgb('0xFFA42252')!,
    getTextColor: () => parseArgb('0xFFFFFFFF')!,
  } as unknown as ZoneColorsStore);
  // A page with one line of text, for routes where a case needs only the entry on the stack or
  // proof that the page was reached.
  const blank = (text: string) => async () => ({ default: () => <p>{text}</p> });
  // The navigation hook lets every route through at once, so what ends up on the stack is decided
  // by the screens alone.
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, [
    routeEntry(ShopRoute, blank('Магазин')),
    routeEntry(SecurityOrdersRoute, blank('Заказы курьера')),
    routeEntry(SecurityOrderDetailRoute, async () => ({ default: SecurityOrderDetailScreen })),
    routeEntry(SecurityFastScanRoute, async () => ({ default: SecurityFastScanScreen })),
    routeEntry(SecurityProductDetailRoute, blank('Карточка товара')),
    routeEntry(SecurityScannedProductRoute, blank('Отсканированный товар')),
  ]);
  serviceLocator.registerSingleton(QivAppRouter, router);
  // The modal service and `ModalHost` below share this router and this service, so a question
  // asked by a screen is drawn in the same tree and can be found by the queries.
  const modals = new ModalService(router);
  serviceLocator.registerSingleton(ModalService, modals);
  const harness = await renderScreen(
    <SnackBarScope snackBar={{ show: (message) => void snacks.push(message) }}>
      <RouterView
        router={router}
        transition={instantPageTransition}
        onError={(error) => console.error(error)}
      />
      <ModalHost service={modals} />
    </SnackBarScope>,
    {
      // Every cubit that takes a clock gets the platform's own, so `advance` moves their delays
      // without any real waiting.
      providers: ({ toastService, platform }) => [
        provide(SecurityOrderDetailCubit, () => new SecurityOrderDetailCubit(undefined, toastService)),
        provide(SecurityOrderCheckCubit, () => new SecurityOrderCheckCubit(undefined, toastService)),
        provide(SecurityOrdersCubit, () => new SecurityOrdersCubit({ toastService, clock: platform.clock })),
        provide(SecurityScanCubit, () => new SecurityScanCubit({ toastService, clock: platform.clock })),
        provide(SecurityIncidentsCubit, () => new SecurityIncidentsCubit({ toastService })),
        provide(
          SecurityScanIncidentCubit,
          () => new SecurityScanIncidentCubit({ toastService, clock: platform.clock }),
        ),
        provide(ExpandListCubit, () => new ExpandListCubit()),
        provide(GroupedListScrollCubit, () => new GroupedListScrollCubit()),
      ],
    },
  );
  const { platform } = harness;
  // The first route has to be drawn before anything is pushed, so that the stack starts with
  // `ShopRoute` as the cases expect.
  await screen.findByText('Магазин');
  // The orders list goes under the check screen, so a check screen that closes has a page to
  // return to. Its arguments can be `undefined` because the blank page reads none.
  await act(
    () =>
      void router.push(
        new SecurityOrdersRoute({ timeSlot: undefined as never, courier: undefined as never }),
      ),
  );
  // The courier id 2001 matches the courier in `orderOf`; it is also the id expected in `assigned`
  // once the screen closes.
  await act(() => void router.push(new SecurityOrderDetailRoute({ orderId: 71001, courierId: 2001 })));
  await flush(platform);
  // Reads the live stack at each call, so the same function serves before and after a navigation.
  const names = () => router.stack.map((entry) => entry.name);
  // Moves the clock and then lets the resulting work finish. `advance(0)` moves no time and serves
  // to settle what a click has started.
  const advance = async (ms: number) => {
    await act(() => platform.clock.advance(ms));
    await flush(platform);
  };
  return { ...harness, backEnd, router, names, advance, assigned, snacks };
}

/**
 * One turn is not enough when a zero-delay timer starts a promise that sets another timer, so
 * clock and promises take turns four times. The clock itself stays where it is, which lets the
 * cases test limits such as 299 and 300 ms exactly.
 */
async function flush(platform: { clock: { advance(ms: number): Promise<void> | void } }) {
  for (let turn = 0; turn < 4; turn++) {
    await act(() => platform.clock.advance(0));
    await settle();
  }
}

/**
 * Looked up afresh at each call, because some cases take the page down and open another one.
 */
const checkPage = () => document.querySelector<HTMLElement>('.security-order-detail-screen')!;
/**
 * May be null, unlike `checkPage`: a case relies on that to show that the fast scan has closed.
 */
const fastScanPage = () => document.querySelector<HTMLElement>('.security-fast-scan-screen');
/**
 * Finds the boxes by their label in document order, so index 0 is the first line drawn. Lines of a
 * closed group are not there to be found, which is why the cases open a group first.
 */
const tickBoxes = (root: HTMLElement, label = 'Проверить') => [
  ...root.querySelectorAll<HTMLIonCheckboxElement>(`ion-checkbox[aria-label="${label}"]`),
];
/**
 * Sends only the change event and leaves `checked` alone. When a box reads as ticked afterwards,
 * the screen has set it.
 */
const press = (box: HTMLElement) => act(() => void box.dispatchEvent(new CustomEvent('ionChange')));
/**
 * Matches only a closed group's chip, so the lookup throws if the group is already open and a
 * click can't close it by mistake.
 */
const chip = (root: HTMLElement, name: string) => within(root).getByRole('button', { name, expanded: false });

const dry: [string, string] = ['Сухая зона', 'DRY'];
const fridge: [string, string] = ['Холодильная зона', 'FRIDGE'];

describe('the tick on a line card', () => {
  // Follows one tick through its delay, the request and the reload. The second order has lost its
  // first group, so the case also shows that the open state belongs to the place in the list and
  // not to the zone.
  it('sends one check 300 ms after the first of two quick presses, then reloads with the same groups open', async () => {
    const before = orderOf({
      unchecked: [
        { zone: dry, items: [{ itemId: 1 }] },
        { zone: fridge, items: [{ itemId: 2 }, { itemId: 3 }] },
      ],
    });
    // The emptied dry group is gone: the fridge group moves to the first place, which stays open.
    const after = orderOf({
      unchecked: [{ zone: fridge, items: [{ itemId: 2 }, { itemId: 3 }] }],
      checked: [{ zone: dry, items: [{ itemId: 1 }] }],
    });
    const { backEnd, advance } = await openCheck([before, after]);
    fireEvent.click(chip(checkPage(), 'Сухая зона'));
    await settle();
    const [box] = tickBoxes(checkPage());
    // Both presses fall at the same clock time, since nothing moves the clock between them. They
    // must still lead to one request.
    await press(box!);
    await press(box!);
    // The tick and the loader show at once, before the delay has run out and before the back end
    // has been asked.
    expect(box!.checked).toBe(true);
    expect(checkPage().querySelector('.loader-overlay__cover')).not.toBeNull();
    // One millisecond short of the delay: the log must still hold nothing but the first load.
    await advance(299);
    expect(backEnd.calls).toEqual(['GET 71001']);
    await advance(1);
    // The exact list rules out a second check from the second press, and it fixes the order: the
    // reload comes only after the check.
    expect(backEnd.calls).toEqual(['GET 71001', 'PUT 71001/item/1/check', 'GET 71001']);
    expect(checkPage().querySelector('.loader-overlay__cover')).toBeNull();
    // The first group is open still: now the fridge group, with its two cards.
    expect(
      within(checkPage()).getByRole('button', { name: 'Холодильная зона', expanded: true }),
    ).toBeTruthy();
    expect(tickBoxes(checkPage())).toHaveLength(2);
    expect(within(checkPage()).getByText('Проверено:')).toBeTruthy();
    expect(within(checkPage()).getByText('1 из 3')).toBeTruthy();
  });

  it('a refused check clears the tick and the loader, and the line stays to check', async () => {
    const order = orderOf({ unchecked: [{ zone: dry, items: [{ itemId: 1 }] }] });
    const { backEnd, advance } = await openCheck([order]);
    // Switched on after the order has loaded; the order's own loads don't look at this flag.
    backEnd.lineCheckFails = true;
    fireEvent.click(chip(checkPage(), 'Сухая зона'));
    await settle();
    const [box] = tickBoxes(checkPage());
    await press(box!);
    await advance(300);
    // No second `GET`: a refused check doesn't reload the order, so the screen itself has to undo
    // the tick.
    expect(backEnd.calls).toEqual(['GET 71001', 'PUT 71001/item/1/check']);
    expect(tickBoxes(checkPage())[0]!.checked).toBe(false);
    expect(checkPage().querySelector('.loader-overlay__cover')).toBeNull();
  });
});

describe('loading the order', () => {
  it('a failed load offers "Повторить попытку", which loads again', async () => {
    const order = orderOf({ unchecked: [{ zone: dry, items: [{ itemId: 1 }] }] });
    const { backEnd, advance } = await openCheck([order], { failLoads: 1 });
    // Without an order there is nothing to check, so the whole-order button must be missing until
    // the retry succeeds.
    expect(within(checkPage()).queryByText('Проверить весь заказ')).toBeNull();
    fireEvent.click(within(checkPage()).getByText('Повторить попытку'));
    await advance(0);
    expect(backEnd.calls).toEqual(['GET 71001', 'GET 71001']);
    expect(within(checkPage()).getByText('Проверить весь заказ')).toBeTruthy();
  });

  // The causes are loaded separately from the order, so the order is shown although they failed.
  // The menu is opened on both tabs, because unchecked and checked lines sit in different lists.
  it("after a failed cause load every line card's incident menu offers the retry, which loads them", async () => {
    const order = orderOf({
      unchecked: [{ zone: dry, items: [{ itemId: 1 }] }],
      checked: [{ zone: fridge, items: [{ itemId: 2 }] }],
    });
    const { advance } = await openCheck([order], { failCauseLoads: 1 });
    // Opens the menu and returns its entries along with their texts, so the caller can compare the
    // texts and still click an entry.
    const menuOf = (button: HTMLElement) => {
      fireEvent.click(button);
      const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
      return { texts: items.map((item) => item.textContent), items };
    };
    // Keeps only the buttons inside a line card, so a button of the same name elsewhere on the
    // page can't be taken for a line's own.
    const lineButtons = () =>
      within(checkPage())
        .getAllByRole('button', { name: 'Инцидент' })
        .filter((button) => button.closest('.security-item-card') !== null);
    const retryOffered = ['Список инцидентов недоступен', 'Повторить попытку'];
    // The first menu is closed with Escape and only the second one's retry is pressed. Pressing it
    // on the first tab would load the causes, and the second tab would no longer show the failed
    // state.
    for (const tab of ['В работе', 'Проверенные']) {
      fireEvent.click(within(checkPage()).getByRole('tab', { name: tab }));
      await settle();
      // The first group of either tab is open once its chip was tapped.
      if (tab === 'В работе') fireEvent.click(chip(checkPage(), 'Сухая зона'));
      await settle();
      const [button] = lineButtons();
      const menu = menuOf(button!);
      expect(menu.texts).toEqual(retryOffered);
      if (tab === 'Проверенные') fireEvent.click(menu.items[1]!);
      else fireEvent.keyDown(document, { key: 'Escape' });
      await advance(0);
    }
    // The button is looked up again, after the retry has gone through. The menu now holds the
    // loaded cause alone, without the retry entry.
    const [button] = lineButtons();
    expect(menuOf(button!).texts).toEqual(['Недостача']);
  });

  it("a tick's reload brings the lines to check back to where the tick was", async () => {
    const order = orderOf({
      unchecked: [{ zone: dry, items: [{ itemId: 1 }, { itemId: 2 }, { itemId: 3 }] }],
    });
    const later = orderOf({
      unchecked: [{ zone: dry, items: [{ itemId: 2 }, { itemId: 3 }] }],
      checked: [{ zone: dry, items: [{ itemId: 1 }] }],
    });
    const { advance, backEnd } = await openCheck([order, later]);
    // The scrolling element sits inside `ion-content` and has to be asked for; its position, not
    // the host's, is what the screen restores.
    const scroller = await checkPage()
      .querySelector<HTMLIonContentElement>('ion-content')!
      .getScrollElement();
    const jumps: unknown[] = [];
    // Replaces `scrollTo` with a recorder of the requested tops, which allows the case to check
    // where the page was sent without any real layout.
    scroller.scrollTo = ((options: ScrollToOptions) =>
      void jumps.push(options.top)) as typeof scroller.scrollTo;
    fireEvent.click(chip(checkPage(), 'Сухая зона'));
    await settle();
    // Set after the group was opened and before the tick, so 320 is the position the screen must
    // remember through the reload.
    scroller.scrollTop = 320;
    expect(jumps).toEqual([]);
    await press(tickBoxes(checkPage())[0]!);
    await advance(300);
    await settle(40);
    expect(backEnd.calls).toEqual(['GET 71001', 'PUT 71001/item/1/check', 'GET 71001']);
    // The length is checked first because `every` is true for an empty list. Together the two
    // lines say that the page was moved at least once and never to a place other than 320.
    expect(jumps.length).toBeGreaterThan(0);
    expect(jumps.every((top) => top === 320)).toBe(true);
  });
});

describe('the close rule and the whole-order check', () => {
  // Each half meets one of the two closing conditions only: state 15 with a line left, then state
  // 12 with none left. Neither closes the screen; it takes an order out of state 12 and without
  // unchecked lines.
  it('a checked order with lines left shows its tabs and no buttons; in work with none left it stays', async () => {
    const { names } = await openCheck([
      orderOf({ stateId: 15, unchecked: [{ zone: dry, items: [{ itemId: 1 }] }] }),
    ]);
    expect(within(checkPage()).getByRole('tab', { name: 'В работе' })).toBeTruthy();
    expect(within(checkPage()).queryByText('Проверить весь заказ')).toBeNull();
    expect(names()).toContain('SecurityOrderDetailRoute');
    // The second `openCheck` registers the same services and draws the same pages, so the first
    // set is removed here and not only in `afterEach`.
    cleanup();
    serviceLocator.reset();

    const stays = await openCheck([
      orderOf({ stateId: 12, checked: [{ zone: dry, items: [{ itemId: 1 }] }] }),
    ]);
    expect(stays.names().at(-1)).toBe('SecurityOrderDetailRoute');
    expect(within(checkPage()).getByText('Проверить весь заказ')).toBeTruthy();
    expect(within(checkPage()).getByText('Сканировать заказ')).toBeTruthy();
  });

  // State 13 with its only line checked meets both conditions on the very first load. The single
  // entry in `assigned` shows that the courier's orders are asked for once when the screen closes.
  it('an order out of security work with nothing left closes right after its load', async () => {
    const { names, assigned } = await openCheck([
      orderOf({ stateId: 13, checked: [{ items: [{ itemId: 1 }] }] }),
    ]);
    expect(names()).toEqual(['ShopRoute', 'SecurityOrdersRoute']);
    expect(assigned).toEqual([2001]);
  });

  it('"Нет" sends nothing; "Да" checks the order and reloads it, and the checked order closes', async () => {
    const open = orderOf({ unchecked: [{ zone: dry, items: [{ itemId: 1 }] }] });
    const done = orderOf({ stateId: 15, checked: [{ zone: dry, items: [{ itemId: 1 }] }] });
    const { backEnd, names, advance } = await openCheck([open, done]);
    // Opens the question and returns its dialog element, so that "Да" and "Нет" are searched for
    // inside the dialog and not across the whole page.
    const ask = async () => {
      fireEvent.click(within(checkPage()).getByText('Проверить весь заказ'));
      await settle();
      const [title] = await screen.findAllByText('Проверить весь заказ?');
      return title!.closest<HTMLElement>('[role="alertdialog"]')!;
    };
    const question = await ask();
    expect(question.textContent).toContain('Вы уверены, что хотите перевести заказ в статус "Проверено"?');
    fireEvent.click(within(question).getByText('Нет'));
    await advance(0);
    // The first dialog must be gone before the question is asked again, or the next lookup could
    // return the old one.
    await waitFor(() => expect(screen.queryAllByText('Проверить весь заказ?')).toHaveLength(0));
    expect(backEnd.calls).toEqual(['GET 71001']);
    fireEvent.click(within(await ask()).getByText('Да'));
    await advance(0);
    // The whole-order check sends one request for the order and none per line. The reload then
    // brings state 15 with nothing left, and that closes the screen.
    expect(backEnd.calls).toEqual(['GET 71001', 'PUT 71001/check', 'GET 71001']);
    expect(names()).toEqual(['ShopRoute', 'SecurityOrdersRoute']);
  });

  // The fast scan lies on top of the check screen, so two pages have to go. Closing just the top
  // one would leave `SecurityOrderDetailRoute` on the stack.
  it('the last line ticked on the fast scan closes the fast scan and the check screen both', async () => {
    const open = orderOf({ unchecked: [{ zone: dry, items: [{ itemId: 1 }] }] });
    const done = orderOf({ stateId: 13, checked: [{ zone: dry, items: [{ itemId: 1 }] }] });
    const { backEnd, names, advance } = await openCheck([open, done]);
    fireEvent.click(within(checkPage()).getByText('Сканировать заказ').closest('ion-button')!);
    await advance(0);
    expect(names().at(-1)).toBe('SecurityFastScanRoute');
    const page = fastScanPage()!;
    fireEvent.click(chip(page, 'Сухая зона'));
    await settle();
    await press(tickBoxes(page)[0]!);
    await advance(300);
    // Only the first two calls are compared here; how often a tick on the fast scan reloads the
    // order is the next case's subject.
    expect(backEnd.calls.slice(0, 2)).toEqual(['GET 71001', 'PUT 71001/item/1/check']);
    expect(names()).toEqual(['ShopRoute', 'SecurityOrdersRoute']);
    expect(fastScanPage()).toBeNull();
  });

  // Both pages are on the stack and both show the order, so a reload from each would give two
  // `GET` calls after the check. One line stays unchecked to keep the pages open.
  it('a tick on the fast scan reloads the order once: the check screen below does it', async () => {
    const items = [{ itemId: 1 }, { itemId: 2 }];
    const open = orderOf({ unchecked: [{ zone: dry, items }] });
    const ticked = orderOf({
      unchecked: [{ zone: dry, items: [{ itemId: 2 }] }],
      checked: [{ zone: dry, items: [{ itemId: 1 }] }],
    });
    const { backEnd, names, advance } = await openCheck([open, ticked]);
    fireEvent.click(within(checkPage()).getByText('Сканировать заказ').closest('ion-button')!);
    await advance(0);
    const page = fastScanPage()!;
    fireEvent.click(chip(page, 'Сухая зона'));
    await settle();
    await press(tickBoxes(page)[0]!);
    await advance(300);
    // A further round for late work, so that a second reload would have reached the log before it
    // is compared.
    await advance(0);
    expect(backEnd.calls).toEqual(['GET 71001', 'PUT 71001/item/1/check', 'GET 71001']);
    expect(names().at(-1)).toBe('SecurityFastScanRoute');
  });
});

describe('the title card', () => {
  it('shows "Курьер: --" for a courier without a name, the packers each after a blank, and calls the courier', async () => {
    // The packer with id 7 stands both in `packer` and in `listOfPackers`, yet the row must name
    // that person once.
    const people = {
      packer: { id: 7, name: 'Айгерим', surname: 'Садыкова', cellPhone: '' },
      listOfPackers: [
        { id: 7, name: 'Айгерим', surname: 'Садыкова' },
        { id: 8, name: 'Тимур', surname: 'Алиев' },
      ],
      client: { id: 9, name: 'Алия', surname: 'Нурланова', cellPhone: '77075550201', status: 2 },
    };
    const named = await openCheck([orderOf({ unchecked: [{ items: [{ itemId: 1 }] }], people })]);
    const page = checkPage();
    const packerRow = within(page).getByText('Сборщик:').closest('button')!;
    // Two blanks follow the colon: one belongs to the label and one goes before each packer, so
    // the names are also kept apart from each other.
    expect(packerRow.textContent).toBe('Сборщик:  Айгерим Садыкова Тимур Алиев');
    fireEvent.click(within(page).getByText('Курьер:').closest('button')!);
    fireEvent.click(within(page).getByText('Клиент:').closest('button')!);
    await settle();
    // Blanks are dropped from the number and a plus is put in front: "7 701 234" becomes
    // `tel:+7701234`. A number without blanks just gains the plus.
    expect(named.platform.launcher.calls).toEqual(['tel:+7701234', 'tel:+77075550201']);
    expect(within(page).getByText('Сумма заказа:')).toBeTruthy();
    // The price arrives in hundredths: 123456700 divided by 100 is 1234567, shown with commas
    // between the thousands.
    expect(within(page).getByText('1,234,567 ₸')).toBeTruthy();
    cleanup();
    serviceLocator.reset();

    // The surname is filled in and only the name is empty, which is already enough for the dashes.
    // There is a phone number as well, so the missing call below isn't due to a missing number.
    const nameless = { courier: { id: 2001, name: '', surname: 'Омаров', cellPhone: '77015550101' } };
    const unnamed = await openCheck([orderOf({ unchecked: [{ items: [{ itemId: 1 }] }], people: nameless })]);
    const courier = within(checkPage()).getByText('Курьер: --');
    expect(courier.closest('button')).toBeNull();
    fireEvent.click(courier);
    await settle();
    expect(unnamed.platform.launcher.calls).toEqual([]);
  });
});

describe('the fast scan', () => {
  // The code is compared with the order's own barcodes first, so an unknown one never reaches the
  // back end and `calls` keeps just the first load.
  it('a code on no line: the snack bar, nothing sent, the camera back 2 s later', async () => {
    const order = orderOf({
      unchecked: [{ zone: dry, items: [{ itemId: 1, barcodes: ['4870012345019'] }] }],
    });
    const { backEnd, names, advance, snacks, platform } = await openCheck([order]);
    fireEvent.click(within(checkPage()).getByText('Сканировать заказ').closest('ion-button')!);
    await advance(0);
    expect(names().at(-1)).toBe('SecurityFastScanRoute');
    const camera = platform.cameraScanner.last;
    expect(camera.isRunning).toBe(true);
    await act(() => void camera.show('4607001771234'));
    await advance(0);
    expect(snacks).toEqual(['Данного товара нет в заказе']);
    expect(camera.isRunning).toBe(false);
    // The pause is tested at its edge: still off after 1999 ms, running again with the one that
    // makes 2000.
    await advance(1999);
    expect(camera.isRunning).toBe(false);
    await advance(1);
    expect(camera.isRunning).toBe(true);
    expect(backEnd.calls).toEqual(['GET 71001']);

    // A code of the order goes to the back end's check; its line opens the scanned product.
    backEnd.scanAnswer = statusBody('{"itemId": 1, "status": "FOUND"}');
    // The same camera reads on after the pause, so this also shows that a rejected code doesn't
    // block the next one.
    await act(() => void camera.show('4870012345019'));
    await advance(0);
    expect(backEnd.calls.at(-1)).toBe('PUT 71001/item/check?barcode=4870012345019');
    expect(names().at(-1)).toBe('SecurityScannedProductRoute');
  });

  it('keeps the chosen segment across reloads; the lists do not show while the order reloads', async () => {
    const order = orderOf({
      unchecked: [{ zone: dry, items: [{ itemId: 1 }] }],
      checked: [{ zone: fridge, items: [{ itemId: 2 }] }],
    });
    const { advance, backEnd } = await openCheck([order]);
    fireEvent.click(within(checkPage()).getByText('Сканировать заказ').closest('ion-button')!);
    await advance(0);
    const page = fastScanPage()!;
    // Segments are found by their exact text, as the element that takes the click is the segment
    // button itself.
    const segment = (label: string) =>
      [...page.querySelectorAll('ion-segment-button')].find((button) => button.textContent === label)!;
    fireEvent.click(segment('Проверенные'));
    await settle();
    // Hidden lists can stay in the document, so only those without a `hidden` ancestor count as
    // shown.
    const shown = () =>
      [...page.querySelectorAll<HTMLElement>('[role="list"]')]
        .filter((list) => list.closest('[hidden]') === null)
        .map((list) => list.getAttribute('aria-label'));
    expect(shown()).toEqual(['Проверенные']);
    // A pull reloads the order: nothing shows while it loads, then the same segment again.
    const loads: string[] = [];
    // The promise's callback runs at once, so `answer` is set as soon as `gate` is; the `!` tells
    // the type checker so.
    let answer!: () => void;
    backEnd.gate = new Promise<void>((resolve) => (answer = resolve));
    // Ionic's refresher hands its listener a `complete` function in `detail`. Recording the call
    // shows that the pull is ended, and ended once.
    const refresh = new CustomEvent('ionRefresh', {
      detail: { complete: async () => void loads.push('done') },
    });
    await act(() => void page.querySelector('ion-refresher')!.dispatchEvent(refresh));
    expect(page.querySelector('ion-segment')).toBeNull();
    expect(shown()).toEqual([]);
    // The gate is lifted for later loads only; the load under way already waits on the old
    // promise, which `answer` then resolves.
    backEnd.gate = undefined;
    await act(async () => answer());
    await advance(0);
    expect(loads).toEqual(['done']);
    expect(backEnd.calls).toEqual(['GET 71001', 'GET 71001']);
    expect(shown()).toEqual(['Проверенные']);
    // The segment control was taken off the page during the load, so its value "1" must come from
    // state kept outside the control.
    expect(page.querySelector<HTMLIonSegmentElement>('ion-segment')!.value).toBe('1');
  });
});
