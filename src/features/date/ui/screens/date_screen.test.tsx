// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost } from '../../../../core/modal/modal_host';
import { ModalService } from '../../../../core/modal/modal_service';
import { PageContext, useRouter } from '../../../../services/navigation/route_context';
import type { ControllerRepository } from '../../../controller/domain/controller_repository';
import { ControllerOrderDetailsCubit } from '../../../controller/ui/blocs/order_details/controller_order_details_cubit';
import { serviceLocator } from '../../../../locator/service_locator';
import { ArgumentError } from '../../../../core/argument_error';
import { provide } from '../../../../core/bloc/bloc_react';
import { parseJson } from '../../../../models/json/json_value';
import {
  ControllerOrdersRoute,
  DateRoute,
  PackerOrdersRoute,
  type PackerOrdersRouteArgs,
} from '../../../../services/navigation/route_classes';
import { recordStates, renderScreen, settle } from '../../../../test/screen_kit';
import { datePeriods, type DatePeriods } from '../../../common/entity/date_periods';
import { MerchantModel } from '../../../common/models/merchant_model';
import { OrderDateModel } from '../../../common/models/order_date_model';
import { DateCubit } from '../blocs/date_cubit';
import DateScreen from './date_screen';

// The locator is shared by the tests and open registers a ModalService in it, so it is emptied
// before the next test registers its own.
afterEach(() => serviceLocator.reset());

const merchant = (id: number, name: string) =>
  MerchantModel.fromJson(
    parseJson(`{"id": ${id}, "name": "${name}", "type": 2001, "physicalMerchantId": 9001}`),
  );
const abaya = merchant(501, 'QIV Даркстор Абая');
/**
 * Builds the JSON text of one period. The end is fixed at 13:00, so period 303, which starts at
 * 13:00, shows as "13:00 - 13:00" further down.
 */
const period = (id: number, start: string, count: number) =>
  `{"deliveryPeriodId": ${id}, "startTime": "${start}", "endTime": "13:00", "totalOrdersCount": ${count}}`;
// The fake clock stands at 15 January 2026.
const fourDays = (): DatePeriods =>
  datePeriods(
    OrderDateModel.fromJson(
      parseJson(
        `{"2026-01-14": [${period(305, '17:00', 1)}], "2026-01-15": [${period(301, '09:00', 4)}, ${period(302, '11:00', 7)}], ` +
          `"2026-01-16": [${period(303, '13:00', 6)}], "2026-01-20": [${period(302, '11:00', 2)}]}`,
      ),
    ),
  );

// The partial counts reload their order; no test here waits for it.
const noOrders = () => ({ getOrder: () => new Promise(() => undefined) }) as unknown as ControllerRepository;

/**
 * A request for time slots that stays open until the test calls resolve, so each test decides when
 * and in what order answers arrive.
 */
type Pending = { merchantId: number; resolve: (map: DatePeriods) => void };

/** The screen as the router's top page. */
function OnTop({ children }: { readonly children: ReactNode }) {
  const router = useRouter();
  // The entry is read during render, so it is only as fresh as the last render of this component.
  // The assertion relies on the router already having a page.
  return (
    <PageContext.Provider value={{ entry: router.current!, isTop: true }}>{children}</PageContext.Provider>
  );
}

/** The screen on the top page, with the dialogs over it. */
function onPage(content: ReactNode, modals = serviceLocator.get(ModalService)) {
  // The default service is looked up at the call, so leaving out modals works only after open has
  // registered one.
  return (
    <>
      <OnTop>{content}</OnTop>
      <ModalHost service={modals} />
    </>
  );
}

/**
 * Renders the date screen for a role with a real cubit whose two data sources are replaced by
 * promises the test settles. In the result, pending holds the unanswered requests in the order
 * they came, answerWith settles the oldest, and the card getters query the DOM anew on each call.
 */
async function open(role: string, counts = new ControllerOrderDetailsCubit({ repository: noOrders })) {
  const pending: Pending[] = [];
  // The stubbed pushDialog does not touch the router, so an open dialog adds nothing to the stack
  // names the tests compare.
  const modals = new ModalService({ pushDialog: () => ({ closed: () => undefined }) });
  serviceLocator.registerSingleton(ModalService, modals);
  // The packer's and the controller's sources share this queue, so a test sees which shop was
  // asked for but not through which source.
  const answer = (merchantId: number) =>
    new Promise<DatePeriods>((resolve) => pending.push({ merchantId, resolve }));
  let cubit: DateCubit | undefined;
  const harness = await renderScreen(onPage(<DateScreen merchant={abaya} />, modals), {
    settings: { role, url: 'Orvik' },
    startAt: new DateRoute({ merchant: abaya }),
    routes: [DateRoute, PackerOrdersRoute, ControllerOrdersRoute],
    // The cubit is created in this callback because it needs the harness's storage, router and
    // toasts. It must have run before cubit is read below.
    providers: ({ appStorage, router, toastService }) => {
      cubit = new DateCubit({
        appStorage,
        router,
        // Just the shop id is recorded; the source and the order states that the cubit also passes
        // are dropped.
        packerOrdersRepository: () => ({ getTimeSlotsList: (merchantId) => answer(merchantId) }),
        getControllerOrdersUseCase: () => ({ getTimeSlots: (merchantId) => answer(merchantId) }),
        localCounts: () => counts,
        toastService,
      });
      return [provide(DateCubit, () => cubit!)];
    },
  });
  const answerWith = async (map: DatePeriods) => {
    // shift takes the oldest unanswered request and fails if there is none. act lets the state
    // change that follows reach the DOM before the test goes on.
    await act(async () => pending.shift()!.resolve(map));
  };
  const dateCards = () => within(screen.getByRole('list', { name: 'Даты' })).getAllByRole('listitem');
  const periodCards = () =>
    within(screen.getByRole('list', { name: 'Время доставки' })).getAllByRole('listitem');
  return { ...harness, cubit: cubit!, pending, answerWith, dateCards, periodCards };
}

describe('DateScreen', () => {
  it('loads once per entry: a rebuild asks nothing, a retry asks again', async () => {
    const { rerender, pending, answerWith, toasts } = await open('Сборщик');
    // The mount effect has already asked for shop 501 by the time open returns.
    expect(pending.map((call) => call.merchantId)).toEqual([501]);
    rerender();
    rerender();
    // Neither rebuild changes the cubit or the merchant id, the two dependencies of the loading
    // effect, so it does not run again.
    expect(pending).toHaveLength(1);
    const offline = new ArgumentError('Нет подключения к интернету!');
    // A promise resolved with a rejected promise rejects too, which is how the queue delivers a
    // failure; the cast only satisfies the type of resolve.
    await act(async () => pending.shift()!.resolve(Promise.reject(offline) as never));
    fireEvent.click(await screen.findByText('Повторить попытку'));
    expect(toasts.messages()).toEqual(['Нет подключения к интернету!']);
    await settle();
    // The failed request was taken out of the queue above, so this single entry is the retry's.
    expect(pending).toHaveLength(1);
    await answerWith(fourDays());
    expect(screen.getByText('Выберите дату')).toBeTruthy();
  });

  it('words the days against the clock and highlights the date that is selected', async () => {
    const { answerWith, dateCards, periodCards } = await open('Сборщик');
    await answerWith(fourDays());
    const cards = dateCards();
    // The text content joins day word, date and weekday without spaces. The last card starts with
    // the date because 20 January, five days after the clock's day, gets no day word.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Вчера14-01-2026Среда',
      'Cегодня15-01-2026Четверг',
      'Завтра16-01-2026Пятница',
      '20-01-2026Вторник',
    ]);
    // The first date is selected after a load.
    expect(cards[0]!.querySelector('[aria-current="date"]')).not.toBeNull();
    fireEvent.click(within(cards[2]!).getByText('16-01-2026'));
    // The cards are read again after the click, so the flags come from the new render; 16 January
    // is at index 2.
    expect(dateCards().map((card) => card.querySelector('[aria-current="date"]') !== null)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // 16 January holds only period 303 with its 6 orders, so the two periods of the 15th or the
    // one of the 14th would fail here.
    expect(periodCards().map((card) => card.textContent)).toEqual([
      '13:00 - 13:00Общее количество заказов 6',
    ]);
  });

  it('after a pull the highlight moves with the selection back to the first date', async () => {
    const { cubit, answerWith, dateCards } = await open('Контролер');
    await answerWith(fourDays());
    fireEvent.click(within(dateCards()[2]!).getByText('16-01-2026'));
    // The load is kept as a promise and not awaited yet: it cannot finish until answerWith settles
    // its request, so awaiting it here would hang.
    const pull = cubit.loadData();
    await settle();
    await answerWith(fourDays());
    await act(() => pull);
    const highlighted = dateCards().map((card) => card.querySelector('[aria-current="date"]') !== null);
    // 16 January was selected before the pull, but a load selects the first key of the new map,
    // which is 14 January.
    expect(highlighted).toEqual([true, false, false, false]);
  });

  it("shows loading, not the previous shop's dates, until the new shop's answer arrives", async () => {
    const { rerender, answerWith, pending, cubit } = await open('Сборщик');
    await answerWith(fourDays());
    // Recording starts after the first shop has loaded, so the texts checked below belong to the
    // second load.
    const states = recordStates(cubit);
    // The new key makes React mount another screen instead of updating the old one. That mount
    // opens shop 502 on the same cubit, which still holds the dates of 501.
    rerender(onPage(<DateScreen key="other" merchant={merchant(502, 'QIV Экспресс Абая')} />));
    await settle();
    expect(screen.queryByText('14-01-2026')).toBeNull();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(pending.map((call) => call.merchantId)).toEqual([502]);
    await answerWith(datePeriods(OrderDateModel.fromJson(parseJson('{}'))));
    // One placeholder comes from the dates row and one from the periods list, as both get
    // undefined for an empty answer.
    expect(screen.getAllByText('Cписок пуст')).toHaveLength(2);
    expect(states.texts()).toEqual([
      'DateState.loading()',
      'DateState.loaded(period: null, selectedPeriod: null, selectedDate: null)',
    ]);
  });

  // The third column is what the route must carry beyond the common arguments: a source for the
  // packer, nothing for the controller.
  it.each<[string, string, Record<string, unknown>]>([
    ['Сборщик', 'PackerOrdersRoute', { source: 'ORVIK' }],
    ['Контролер', 'ControllerOrdersRoute', {}],
  ])(
    'a %s tapping a period opens %s with the shop, the selected date and the period',
    async (role, name, extra) => {
      const { answerWith, dateCards, periodCards, navigation } = await open(role);
      await answerWith(fourDays());
      // 15 January is the second key of the map, and the second of its periods is 302, which the
      // checks below expect.
      fireEvent.click(within(dateCards()[1]!).getByText('15-01-2026'));
      fireEvent.click(within(periodCards()[1]!).getByText('11:00 - 13:00'));
      // openOrders awaits the settings before it pushes, so the new page is not there right after
      // the click.
      await settle(10);
      expect(navigation.opened).toEqual(['DateRoute', name]);
      const args = navigation.topArgs<PackerOrdersRouteArgs>()!;
      expect(args.merchant).toBe(abaya);
      expect(args.date.getTime()).toBe(new Date(2026, 0, 15).getTime());
      // Period 302 occurs on both 15 and 20 January, so the id alone would not prove the right
      // day; the date check above does.
      expect(args.period.deliveryPeriodId).toBe(302);
      // The arguments are typed as the packer's for both roles. Source is read only when its key
      // is present, so the controller's route compares as an empty object.
      expect(Object.keys(args).includes('source') ? { source: args.source } : {}).toEqual(extra);
    },
  );
});

/** Waits until the host has closed every dialog and taken its element away. */
async function dialogsClosed() {
  // An empty entry list does not prove that the element has left the DOM, so both are waited for.
  // A leftover dialog could still match the text queries that follow.
  await waitFor(() => expect(serviceLocator.get(ModalService).entries).toEqual([]));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  await settle();
}

describe('DateScreen going back', () => {
  /** The date screen over another page, so that it can be popped. */
  async function overAnotherPage(counts?: ControllerOrderDetailsCubit) {
    const harness = await open('Контролер', counts);
    // The second page gives the back button something to return to, and the stack length then
    // tells whether a pop happened.
    await act(async () => void harness.router.push(new DateRoute({ merchant: abaya })));
    await settle();
    expect(harness.navigation.stackNames()).toEqual(['DateRoute', 'DateRoute']);
    // A new element, so that the page scope is read again: the screen is now the top page.
    harness.rerender(onPage(<DateScreen merchant={abaya} />));
    await settle();
    return harness;
  }

  it('without partial counts pops at once', async () => {
    const { navigation } = await overAnotherPage();
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await settle();
    // The guard returned true, so one of the two pages is gone and no question was shown.
    expect(navigation.stackNames()).toEqual(['DateRoute']);
    expect(screen.queryByText(/частично проверенных/)).toBeNull();
  });

  it('with partial counts asks first: "НЕТ" stays, "ДА" forgets them and returns to the shops', async () => {
    const counts = new ControllerOrderDetailsCubit({ repository: noOrders });
    // One local check is enough to make hasLocalCheckedProducts true, which sends the back button
    // through the question.
    counts.localCheckProduct(3, 100, 7);
    const { navigation, router } = await overAnotherPage(counts);
    // The spy still runs the real method and records the route name it is given.
    const popUntil = vi.spyOn(router, 'popUntil');
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await settle();
    expect(screen.getByText(/Информация о частично проверенных товарах будет утеряна/).textContent).toBe(
      'Информация о частично проверенных товарах будет утеряна, если Вы вернетесь к экрану выбора магазина.\nВы уверены?',
    );
    fireEvent.click(screen.getByText('НЕТ'));
    // The first dialog must be gone before the second press, or its buttons could be found in
    // place of the new ones.
    await dialogsClosed();
    expect(navigation.stackNames()).toEqual(['DateRoute', 'DateRoute']);
    expect(counts.hasLocalCheckedProducts).toBe(true);
    expect(popUntil).not.toHaveBeenCalled();

    // A refusal is not remembered: with the counts still there, the next press asks again.
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await settle();
    fireEvent.click(await screen.findByText('ДА'));
    await settle();
    expect(counts.hasLocalCheckedProducts).toBe(false);
    expect(popUntil).toHaveBeenCalledWith('ShopRoute');
  });
});
