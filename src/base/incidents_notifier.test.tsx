// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../core/bloc/bloc_react';
import type { ToastNotification } from '../core/toast/toast_notification';
import { ToastService } from '../core/toast/toast_service';
import { PackerUnclosedIncident } from '../features/common/entity/packer_unclosed_incident';
import { Role } from '../features/common/entity/role';
import { PackerGlobalIncidentsCubit } from '../features/incidents/ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';
import { FakeClock } from '../platform/clock/fake_clock';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { routeEntry } from '../services/navigation/route_entry';
import { LogsRoute, PackerIncidentDetailsRoute } from '../services/navigation/route_classes';
import { ScreenMedia } from '../torvel_ui_kit/src/utils/screen_media';
import { PackerUnclosedIncidentDetailsModel } from '../features/incidents/domain/models/packer_unclosed_incident_details_model';
import { PackerUnclosedIncidentDetailsCubit } from '../features/incidents/ui/blocs/packer_unclosed_incident_details_bloc/packer_unclosed_incident_details_cubit';
import { orderItem } from '../test/order_item_fixture';
import { IncidentsNotifier } from './incidents_notifier';

/**
 * Months count from 0 in `Date`, so this is 15 January, 14:10:00 local time, the same day as the
 * registration times below.
 */
const start = new Date(2026, 0, 15, 14, 10, 0);
const incident = (orderId: number, id: string, regDt: string, cause = 'Пересорт') =>
  new PackerUnclosedIncident(orderId, id, regDt, cause, 600);
/**
 * Registered 9 min 30 s before `start`. The cards count down from ten minutes, so this one has
 * 00:30 left.
 */
const recent = incident(4820154, 'b', '2026-01-15 14:00:30', 'Недовложение товара');
/**
 * Eleven minutes before `start`, one past the ten, so this card is late from its first drawing.
 */
const late = incident(4820117, 'a', '2026-01-15 13:59:00');
const detailsOf = (incidentId: string) =>
  new PackerUnclosedIncidentDetailsModel({
    incidentId,
    regDt: '2026-01-15 14:00:30',
    incidentItems: [orderItem()],
    imageIds: [],
  });

/**
 * Renders the notifier over a one-line page with real cubits, router and toast service; only the
 * repositories, the clock and the screen size are made up. Tests feed it through `load` and look
 * at the cards, the router's stack, the toasts and the requested ids.
 */
function setUp(options: { height?: number } = {}) {
  const clock = new FakeClock(start);
  const toasts = new ToastService();
  const shown: ToastNotification[] = [];
  toasts.stream.listen((toast) => shown.push(toast));
  // Read by the repositories at the moment of the call, so `load` can change the list between two
  // reloads of the same cubit.
  let answer: PackerUnclosedIncident[] = [];
  // This cubit only supplies the list. Its details call throws, so a request for details sent to
  // the wrong cubit would not pass unnoticed.
  const cubit = new PackerGlobalIncidentsCubit({
    repository: () => ({
      getIncidentList: async () => answer,
      getIncidentDetails: async () => {
        throw new Error('not asked here');
      },
    }),
    savedRole: async () => Role.packer,
    topRouteName: () => 'ShopRoute',
    toastService: toasts,
  });
  // The router is never drawn here, only its stack is examined, so screens that render nothing are
  // enough.
  const blank = async () => ({ default: () => null });
  const router = new QivAppRouter(
    { onNavigation: async () => undefined },
    [LogsRoute, PackerIncidentDetailsRoute].map((route) => routeEntry(route, blank)),
  );
  // Gives the stack its first page; opened details then make it two, and replaced details leave it
  // at two.
  void router.push(new LogsRoute());
  const asked: string[] = [];
  // Shares the router, clock and toast service with the rest of the setup, so what a tap does
  // shows up in `router.stack`, `shown` and `asked`.
  const details = new PackerUnclosedIncidentDetailsCubit({
    repository: () => ({
      getIncidentList: async () => answer,
      getIncidentDetails: async (incidentId) => {
        asked.push(incidentId);
        return detailsOf(incidentId);
      },
    }),
    router,
    clock,
    toastService: toasts,
  });
  const media = {
    size: { width: 360, height: options.height ?? 760 },
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
    viewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    viewPadding: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  const view = render(
    <ScreenMedia data={media}>
      <BlocProvider
        providers={[
          provide(PackerGlobalIncidentsCubit, () => cubit),
          provide(PackerUnclosedIncidentDetailsCubit, () => details),
        ]}
      >
        <IncidentsNotifier clock={clock}>
          <main>страница</main>
        </IncidentsNotifier>
      </BlocProvider>
    </ScreenMedia>,
  );
  // Runs inside `act`, so the cards are already redrawn from the new list when `load` returns.
  const load = async (list: PackerUnclosedIncident[]) => {
    answer = list;
    await act(() => cubit.loadData());
  };
  const cards = () => [...view.container.querySelectorAll('.incident-card')].map((card) => card.textContent);
  return { view, load, cards, router, shown, cubit, clock, asked };
}

/**
 * Lets one real timer turn pass inside `act`, so that promise chains begun by a tap, such as
 * navigation and the loading of details, finish and are drawn. `FakeClock` has no part in it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('IncidentsNotifier', () => {
  it('draws nothing over the page without incidents, or once they are hidden', async () => {
    const { load, cards, cubit, view } = setUp();
    expect(cards()).toEqual([]);
    await load([recent]);
    expect(cards()).toHaveLength(1);
    await act(() => cubit.resetState());
    expect(cards()).toEqual([]);
    expect(view.container.textContent).toBe('страница');
  });

  it('shows each incident with its order, cause and the time left, or late with its time of day', async () => {
    const { load, cards } = setUp();
    await load([recent, late]);
    expect(cards()).toEqual([
      'Инцидент по заказу №4820154Недовложение товара00:30',
      'Инцидент по заказу №4820117ПересортОпоздание\nСоздано:13:59:00',
    ]);
  });

  // The time of day is whatever follows the last space: "15.01.2026 13:59" gives "13:59", while a
  // text without a space is kept whole, so "2026-01-15" appears as it is and an empty one stays
  // empty. The countdown itself falls back to 0 seconds.
  it.each([
    ['a day-first text', '15.01.2026 13:59', 'Опоздание\nСоздано:13:59'],
    ['an empty text', '', 'Опоздание\nСоздано:'],
    ['a date without a time', '2026-01-15', 'Опоздание\nСоздано:2026-01-15'],
  ])('a card whose registration time is %s cannot be read counts as late', async (_case, regDt, timer) => {
    const { load, cards, clock } = setUp();
    await load([incident(4820300, 'd', regDt, 'Брак')]);
    await act(() => clock.advance(20));
    await settle();
    expect(cards()).toEqual([`Инцидент по заказу №4820300Брак${timer}`]);
  });

  it('a reload that drops the first incident leaves the other card with its own countdown', async () => {
    const second = incident(4820200, 'c', '2026-01-15 14:05:00', 'Брак');
    const { load, cards, clock } = setUp();
    await load([recent, second]);
    // The second incident starts with 05:00 left, so ten seconds later it must show 04:50. Were
    // the cards keyed by position, it would take over the first card's state and show 00:20.
    await act(() => clock.advance(10_000));
    await load([second]);
    expect(cards()).toEqual(['Инцидент по заказу №4820200Брак04:50']);
  });

  it('keeps the list within a 3.5th of the screen', async () => {
    const { load, view } = setUp({ height: 700 });
    await load([recent]);
    // 700 / 3.5 = 200; the height comes from the `ScreenMedia` data, not from the jsdom window.
    expect(view.container.querySelector<HTMLElement>('.incident-list')?.style.maxHeight).toBe('200px');
  });

  describe('the strip kept free below the pages', () => {
    // Holds the callbacks of the observers now connected, so its length also tells whether the
    // notifier has cleaned up after itself.
    const observers: Array<() => void> = [];
    let cardsHeight = 0;
    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
      // Emptied in place, since the fake observer class and the test share this one array.
      observers.length = 0;
    });

    it('follows the cards: their height while they show, nothing once they are gone', async () => {
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly changed: () => void) {}
          observe() {
            observers.push(this.changed);
          }
          disconnect() {
            observers.splice(observers.indexOf(this.changed), 1);
          }
        },
      );
      // A `function` rather than an arrow, because the height depends on which element is
      // measured: only the cards' layer has one, and everything else reports 0.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const height = this.classList.contains('incidents-notifier__layer') ? cardsHeight : 0;
        return { height, width: 360, top: 0, left: 0, right: 360, bottom: height } as DOMRect;
      });
      const { load, cubit, view } = setUp();
      const inset = () =>
        view.container
          .querySelector<HTMLElement>('.incidents-notifier')
          ?.style.getPropertyValue('--qiv-overlay-bottom-inset');
      expect(inset()).toBe('0px');

      // A fractional height is rounded up, 96.4 to 97px, so the strip is never shorter than the
      // cards it makes room for.
      cardsHeight = 96.4;
      await load([recent]);
      expect(inset()).toBe('97px');

      // A second card grows the layer: the strip grows with it.
      cardsHeight = 180;
      await load([recent, late]);
      // The layer was already showing, so its growth from 96.4 to 180 is announced through the
      // resize callbacks.
      act(() => observers.forEach((changed) => changed()));
      expect(inset()).toBe('180px');

      await act(() => cubit.resetState());
      expect(inset()).toBe('0px');
      // Hiding the cards must also disconnect the observer, not just set the strip to zero.
      expect(observers).toHaveLength(0);
    });
  });

  it('opens the details of a tapped incident, replaces other details and says when they are open', async () => {
    const { load, view, router, shown, asked } = setUp();
    await load([recent, late]);
    // Looked up at every tap, so the click lands on the card as it is currently drawn.
    const card = (index: number) => view.container.querySelectorAll('.incident-card')[index]!;
    fireEvent.click(card(0));
    await settle();
    const top = () => router.current?.route as PackerIncidentDetailsRoute | undefined;
    expect([router.stack.length, top()?.args.incidentId, top()?.args.regDt]).toEqual([
      2,
      'b',
      '2026-01-15 14:00:30',
    ]);

    // A tap on the incident already open adds no page; it only raises a toast for ten seconds.
    fireEvent.click(card(0));
    await settle();
    expect(shown.map((toast) => [toast.message, toast.duration])).toEqual([
      ['Этот инцидент уже открыт', 10_000],
    ]);
    expect(router.stack.length).toBe(2);

    // Details of another incident take the place of the open ones: the stack stays at two pages,
    // not three, and one step back still leads to the first page.
    fireEvent.click(card(1));
    await settle();
    expect([router.stack.length, top()?.args.incidentId, top()?.args.orderId]).toEqual([2, 'a', 4820117]);
    // Two requests for three taps: the repeated tap on "b" loaded nothing again.
    expect(asked).toEqual(['b', 'a']);
  });
});
