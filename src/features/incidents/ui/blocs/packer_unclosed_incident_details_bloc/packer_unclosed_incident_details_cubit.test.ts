/*
 * Tests the details cubit in three areas: loading an incident into a state, deciding what a tap on
 * an incident card does to the navigation stack, and working out texts and times for display. The
 * repository is a stub with an answer per incident id and a record of the ids asked for, while the
 * router is the real one with blank screens. `setUp` makes a new set for each test, so nothing is
 * shared between them.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ModelException } from '../../../../../core/exceptions/model_exception';
import type { ToastNotification } from '../../../../../core/toast/toast_notification';
import { ToastService } from '../../../../../core/toast/toast_service';
import { HttpRequestException } from '../../../../../packer_core/exceptions/http_request_exception';
import { HttpTypeError } from '../../../../../packer_core/exceptions/http_type_error';
import { FakeClock } from '../../../../../platform/clock/fake_clock';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { LogsRoute, PackerIncidentDetailsRoute } from '../../../../../services/navigation/route_classes';
import { routeEntry } from '../../../../../services/navigation/route_entry';
import { orderItem, platformItem } from '../../../../../test/order_item_fixture';
import { Person } from '../../../../common/entity/person';
import { PackerUnclosedIncident } from '../../../../common/entity/packer_unclosed_incident';
import { Incident } from '../../../domain/models/incident';
import { PackerUnclosedIncidentDetailsModel } from '../../../domain/models/packer_unclosed_incident_details_model';
import { PackerUnclosedIncidentDetailsCubit } from './packer_unclosed_incident_details_cubit';
import type { PackerUnclosedIncidentDetailsLoadedState } from './packer_unclosed_incident_details_state';

/**
 * A readable incident with one line and no photos; `fields` comes last in the object, so it
 * overrides these defaults.
 */
const model = (
  incidentId: string,
  fields: Partial<ConstructorParameters<typeof PackerUnclosedIncidentDetailsModel>[0]> = {},
) =>
  new PackerUnclosedIncidentDetailsModel({
    incidentId,
    regDt: '2026-01-15 09:58:00',
    incidentItems: [orderItem()],
    imageIds: [],
    ...fields,
  });

type Answer = () => Promise<PackerUnclosedIncidentDetailsModel>;

function setUp() {
  // Months count from 0, so this is 15 January 2026, 10:00 local time, two minutes after the
  // registration date used in the fixtures.
  const clock = new FakeClock(new Date(2026, 0, 15, 10, 0, 0));
  const toasts = new ToastService();
  const shown: ToastNotification[] = [];
  toasts.stream.listen((toast) => shown.push(toast));
  // Answers by incident id, looked up at each call, so a test can set or remove one midway. An id
  // without an entry gets a good model.
  const answers = new Map<string, Answer>();
  // Ids in the order they were asked for, repeats included; this tells a reload from a tap that
  // asked nothing.
  const asked: string[] = [];
  // Stands in for a screen's module: a component that draws nothing, as only the stack matters
  // here.
  const blank = async () => ({ default: () => null });
  const router = new QivAppRouter(
    { onNavigation: async () => undefined },
    [LogsRoute, PackerIncidentDetailsRoute].map((route) => routeEntry(route, blank)),
  );
  const cubit = new PackerUnclosedIncidentDetailsCubit({
    repository: () => ({
      getIncidentList: async () => [],
      getIncidentDetails: (incidentId) => {
        asked.push(incidentId);
        // A failing answer is a function that throws when called, so no rejected promise lies
        // about unhandled before the load.
        return (answers.get(incidentId) ?? (async () => model(incidentId)))();
      },
    }),
    router,
    clock,
    toastService: toasts,
  });
  return { cubit, router, answers, asked, shown, clock };
}

/**
 * Lets queued promise work, such as navigation, loading and toasts, finish before the test looks
 * at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * With a status, an error that carries the server's answer and its `errorDescr`; without one, a
 * network error with no response at all.
 */
const failedAnswer = (status?: number) => {
  const response =
    status === undefined
      ? undefined
      : ({
          status,
          data: { errorDescr: 'Ошибка' },
          headers: {},
          config: { headers: new AxiosHeaders() },
          statusText: '',
        } as AxiosResponse);
  return new AxiosError(
    'Request failed',
    status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
    undefined,
    undefined,
    response,
  );
};

describe('PackerUnclosedIncidentDetailsCubit.loadData', () => {
  it('shows the summary rows in order, the client by name alone', async () => {
    const { cubit } = setUp();
    const full = model('a', {
      incidentNumberStr: 'ИН-000318',
      client: new Person({ name: 'Алия', surname: 'Бекова' }),
      incidentStatus: new Incident('NEW', 'Новый'),
      incidentCause: new Incident('SHORTAGE', 'Недовложение товара'),
      incidentComment: 'Нет молока',
    });
    // The order of the rows is part of the check. The client's surname is left out, and the row
    // for the faulty product takes its text from the incident's line.
    expect([...cubit.detailsCardInfo(full)]).toEqual([
      ['Инцидент', 'ИН-000318'],
      ['Клиент', 'Алия'],
      ['Статус', 'Новый'],
      ['Товар с ошибкой', 'Молоко 3,2% 1 л'],
      ['Дата регистрации', '2026-01-15 09:58:00'],
      ['Вид', 'Недовложение товара'],
      ['Комментарии', 'Нет молока'],
    ]);
    // Rows without a value are still given, with an empty text. Of the bare model only the product
    // and the date are filled, as `model` supplies both.
    expect(
      [...cubit.detailsCardInfo(model('b'))].filter(([, value]) => value !== '').map(([label]) => label),
    ).toEqual(['Товар с ошибкой', 'Дата регистрации']);
  });

  it('goes through loading to loaded', async () => {
    const { cubit } = setUp();
    const states: string[] = [];
    // The state held before the load isn't in the expected list: the listener hears changes only.
    cubit.subscribe((state) => states.push(state.kind));
    await cubit.loadData('a');
    await settle();
    expect(states).toEqual(['loading', 'loaded']);
    expect((cubit.state as PackerUnclosedIncidentDetailsLoadedState).model.incidentId).toBe('a');
  });

  // The number is the count of toasts. Only an error status from the server shows one; the other
  // failures are told by the error state alone. The last case is a good answer, yet an incident
  // without lines counts as an error too.
  it.each<[string, () => Error | PackerUnclosedIncidentDetailsModel, number]>([
    ['an error status', () => failedAnswer(500), 1],
    ['no answer', () => failedAnswer(), 0],
    [
      'no connection',
      () => new HttpRequestException('Нет интернет соединения', -1, HttpTypeError.notInternetConnection),
      0,
    ],
    [
      'an unreadable answer',
      () => new ModelException('Unable to parse PackerUnclosedIncidentDetailsModel'),
      0,
    ],
    ['no incident items', () => model('a', { incidentItems: [] }), 0],
  ])('%s ends in the error state', async (_case, outcome, toastCount) => {
    const { cubit, answers, shown } = setUp();
    answers.set('a', async () => {
      const result = outcome();
      if (result instanceof Error) throw result;
      return result;
    });
    // Awaited without a catch, so the test also proves that a failed load doesn't reject.
    await cubit.loadData('a');
    await settle();
    expect(cubit.state.kind).toBe('error');
    expect(shown).toHaveLength(toastCount);
  });

  it('drops the answer of an earlier load that arrives after a later one began', async () => {
    const { cubit, answers } = setUp();
    // Replaced by the real resolver once the slow answer is asked for; the empty function keeps
    // the type checker content until then.
    let release: () => void = () => undefined;
    answers.set('slow', () => new Promise((resolve) => (release = () => resolve(model('slow')))));
    const first = cubit.loadData('slow');
    // The second load runs to its end while the first still waits for its answer.
    await cubit.loadData('fast');
    release();
    // Waiting for the first load makes sure its late answer has been handled; without this the
    // check could pass too early.
    await first;
    expect((cubit.state as PackerUnclosedIncidentDetailsLoadedState).model.incidentId).toBe('fast');
  });
});

// A weighed line that has a count is shown in kilograms with two decimals, the quantity divided by
// 1000: 1250 gives `1.25 кг` and 500 gives `0.50 кг`. Without a count the same 500 stays `500 шт`,
// and a missing quantity gives an empty text whatever the count.
describe('PackerUnclosedIncidentDetailsCubit.quantityText', () => {
  const weighed = platformItem({ isCvt: true });
  it.each([
    [
      '1.25 кг for 1250 of a weighed line with a count',
      orderItem({ platformItem: weighed, count: 2, quantity: 1250 }),
      '1.25 кг',
    ],
    [
      '0.50 кг for 500 of a weighed line with a count',
      orderItem({ platformItem: weighed, count: 1, quantity: 500 }),
      '0.50 кг',
    ],
    [
      '500 шт for a weighed line without a count',
      orderItem({ platformItem: weighed, quantity: 500 }),
      '500 шт',
    ],
    ['3 шт for three pieces', orderItem({ quantity: 3 }), '3 шт'],
    ['nothing without a quantity', orderItem({ platformItem: weighed, count: 2 }), ''],
  ])('%s', (_case, item, text) => {
    expect(PackerUnclosedIncidentDetailsCubit.quantityText(item)).toBe(text);
  });
});

describe("a card's tap", () => {
  const incident = (id: string) =>
    new PackerUnclosedIncident(4820117, id, '2026-01-15 09:58:00', 'Пересорт', 600);
  // The stack from bottom to top, with the incident id added to details entries so that two of
  // them can be told apart.
  const names = (router: QivAppRouter) =>
    router.stack.map((entry) => {
      const route = entry.route;
      return route instanceof PackerIncidentDetailsRoute ? `details ${route.args.incidentId}` : entry.name;
    });

  it('on the loaded details of the same incident only says they are open', async () => {
    const { cubit, router, shown, asked } = setUp();
    // The first tap opens and loads the details; only the second meets them already open.
    cubit.open(incident('a'));
    await settle();
    cubit.open(incident('a'));
    await settle();
    expect(shown.map((toast) => [toast.message, toast.duration])).toEqual([
      ['Этот инцидент уже открыт', 10_000],
    ]);
    // One entry and one request: the second tap neither navigated nor reloaded.
    expect([names(router), asked]).toEqual([['details a'], ['a']]);
  });

  it("replaces another incident's details on top, never stacking them", async () => {
    const { cubit, router } = setUp();
    // A page beneath the details shows that the replacement takes off the top entry alone.
    void router.push(new LogsRoute());
    await settle();
    cubit.open(incident('a'));
    await settle();
    cubit.open(incident('b'));
    await settle();
    expect(names(router)).toEqual(['LogsRoute', 'details b']);
  });

  // Being on top isn't enough to count as open: after a failure the same tap asks again, which
  // gives the user a way to retry.
  it('reloads the same incident when its details failed', async () => {
    const { cubit, router, answers, asked } = setUp();
    answers.set('a', async () => {
      throw failedAnswer(500);
    });
    cubit.open(incident('a'));
    await settle();
    expect(cubit.state.kind).toBe('error');
    // Back to the default good answer for the second tap.
    answers.delete('a');
    cubit.open(incident('a'));
    await settle();
    // Two requests but a single stack entry, so the retry doesn't pile up a second details page.
    expect([cubit.state.kind, asked, names(router)]).toEqual(['loaded', ['a', 'a'], ['details a']]);
  });

  it('pushes the details when they are loaded but another screen is on top', async () => {
    const { cubit, router } = setUp();
    cubit.open(incident('a'));
    await settle();
    void router.push(new LogsRoute());
    await settle();
    // The model of `a` is still loaded, but its page is no longer on top, so it doesn't count as
    // opened.
    expect(cubit.checkDetailsOpened('a')).toBe(false);
    cubit.open(incident('a'));
    await settle();
    // The older details stay below and a new entry goes on top; only details already on top are
    // replaced.
    expect(names(router)).toEqual(['details a', 'LogsRoute', 'details a']);
  });
});

describe('PackerUnclosedIncidentDetailsCubit.secondsLeft', () => {
  // From 09:58:00 to the clock's 10:00:00 is 120 seconds, and 480 are left of 600. An empty date
  // or one in another format gives 0 and doesn't throw.
  it.each([
    ['2026-01-15 09:58:00', 480],
    ['', 0],
    ['15.01.2026 09:58', 0],
  ])('%j gives %s', (regDt, seconds) => {
    expect(setUp().cubit.secondsLeft(regDt)).toBe(seconds);
  });
});
