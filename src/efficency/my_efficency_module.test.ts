/*
 * Runs the efficiency module against a simulated back end and checks its registrations, role
 * switching, caching, request queries and treatment of malformed replies, along with two text
 * helpers. One simulator and one client signed in as a controller are shared by the tests, while
 * setUp builds a new locator, module and clock and wipes what the simulator recorded. Tests plant
 * replies with control.fault and read the requests made from control.journal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../simulator/control_client';
import type { Simulator } from '../../simulator/server';
import { ServiceLocator } from '../locator/service_locator';
import type { ToastNotification } from '../core/toast/toast_notification';
import type { ToastService } from '../core/toast/toast_service';
import { FakeClock } from '../platform/clock/fake_clock';
import type { ApiClient } from '../services/rest/api_client';
import { startSimulator } from '../test/api_client_test_support';
import { signedInClient } from '../test/signed_in_client';
import { EfficencyRepositoryToken } from './features/efficiency/data/efficency_repository';
import { QuizRepositoryToken } from './features/quiz/data/quiz_repository';
import { QuizInfoCubit } from './features/quiz/ui/blocs/quiz_info_cubit';
import { QuizProgressCubit } from './features/quiz/ui/blocs/quiz_progress_cubit';
import { MyEfficencyModule } from './my_efficency_module';
import { StringExtensions } from './string_extensions';

// The driver's dates are local days; a zone without daylight saving keeps 90 × 24 h exact.
process.env.TZ = 'Asia/Almaty';

const overview = '/staff-stat/overview';
const courier = '/tms/courier/number-of-delivered-orders-per-month';
let simulator: Simulator;
let control: SimulatorControl;
let client: ApiClient;

beforeAll(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ simulator, control } = await startSimulator(1));
  client = await signedInClient(simulator, 'controller');
});
afterAll(() => simulator.stop());

async function setUp() {
  // The simulator outlives each test, so requests or planted replies left by an earlier one would
  // upset the exact counts checked later.
  await control.clearJournal();
  await control.clearFaults();
  const locator = new ServiceLocator();
  const module = new MyEfficencyModule(locator);
  // Months count from 0, so this is 15 January 2026, 10:00 local time; the driver's date range
  // below is reckoned back from it.
  const clock = new FakeClock(new Date(2026, 0, 15, 10, 0));
  await module.initialize(client, clock);
  const repository = (name: string) => locator.get(EfficencyRepositoryToken, { instanceName: name });
  return { locator, module, clock, repository };
}

/**
 * Keeps only the query text of each request, in journal order, so a comparison also checks which
 * series was asked first.
 */
const requests = async (path: string) => (await control.journal({ path })).map((entry) => entry.query);

describe('MyEfficencyModule', () => {
  it('registers each role once; a second initialize keeps the first objects', async () => {
    const { locator, module, clock } = await setUp();
    const first = ['2', '7', '4'].map((name) =>
      locator.get(EfficencyRepositoryToken, { instanceName: name }),
    );
    const cubit = locator.get(QuizInfoCubit);
    await module.initialize(client, clock);
    expect(
      ['2', '7', '4'].map((name) => locator.get(EfficencyRepositoryToken, { instanceName: name })),
    ).toEqual(first);
    // toBe asks for the identical object, so a cubit rebuilt by the second initialize would fail
    // here even if it looked equal.
    expect(locator.get(QuizInfoCubit)).toBe(cubit);
    // The quiz repository exists for role 2 but not for role 7, so roleRepository fails for the
    // quiz when 7 is the current role.
    expect(locator.isRegistered(QuizRepositoryToken, { instanceName: '2' })).toBe(true);
    expect(locator.isRegistered(QuizRepositoryToken, { instanceName: '7' })).toBe(false);
  });

  it('after only setRoleId(20) keeps -1, and a quiz load ends in error without a toast', async () => {
    const { module, locator } = await setUp();
    // The id matches no role with figures, so setRoleId returns before it changes anything.
    module.setRoleId(20);
    expect([module.roleId, module.currentRole]).toEqual([-1, undefined]);
    const toasts: ToastNotification[] = [];
    // The repository is looked up only when the cubit asks for it; with the role id still -1 that
    // lookup fails, as nothing is registered under '-1'.
    const cubit = new QuizProgressCubit(() => module.roleRepository(QuizRepositoryToken), {
      add: (toast: ToastNotification) => void toasts.push(toast),
    } as unknown as ToastService);
    await cubit.loadData();
    expect(cubit.state.kind).toBe('error');
    expect(toasts).toEqual([]);
    // Unlike the progress cubit, which turns the failure into an error state, this one lets it
    // reach the caller.
    await expect(locator.get(QuizInfoCubit).loadData()).rejects.toThrow('not registered');
    // Without a path filter the journal covers every request, so this shows that both loads failed
    // before reaching the back end.
    expect(await control.journal()).toEqual([]);
  });

  it('setRoleId(7) empties the controller cache each time; the next by-day load asks both series', async () => {
    const { module, repository } = await setUp();
    module.setRoleId(7);
    // Takes the machine's real date, not the fake clock's, and relies on the simulator having
    // entries for it.
    const today = new Date();
    const first = await repository('7').loadEfficiencyByDay(today);
    expect(first.length).toBeGreaterThan(0);
    await repository('7').loadEfficiencyByDay(today);
    // Both requests stem from the first load, one for each value of the flag; the second load was
    // answered from the cache.
    expect(await requests(overview)).toHaveLength(2);

    // The role is already 7, yet setting it again still clears the cache, and clearing an empty
    // cache a second time does no harm.
    module.setRoleId(7);
    module.setRoleId(7);
    // Drops the two requests of the first load, so the list below holds only what the reload sent.
    await control.clearJournal();
    await repository('7').loadEfficiencyByDay(today);
    expect(await requests(overview)).toEqual([
      'roleId=7&numberOfPastDays=90&filterByDeliveredOrders=false',
      'roleId=7&numberOfPastDays=90&filterByDeliveredOrders=true',
    ]);
    expect(module.currentRole?.name).toBe('controller');
  });

  it('tags each series with the flag asked for and turns unreadable entries into the 1999 record', async () => {
    const { repository } = await setUp();
    // Answers the first request, the one for the false series. Its first entry claims true but
    // must come out as false; the second lacks a colour and the third has a number where text is
    // expected.
    await control.fault({
      path: overview,
      status: 200,
      text: '[{"date": "2026-01-15", "color": "1", "filterByDeliveredOrders": true}, {"date": "2026-01-15"}, {"date": "2026-01-15", "color": 123}]',
    });
    // Answers the second request, the true series. The entry has startTime in place of date and no
    // flag of its own, yet it is still read as a 2026 record.
    await control.fault({
      path: overview,
      status: 200,
      text: '[{"startTime": "2026-01-15T09:00:00", "color": "1"}]',
    });
    const all = await repository('7').loadEfficiencyByPeriod(90);
    // The first three rows come from the false series and the last from the true one, in the order
    // of the requests.
    expect(all.map((entry) => [entry.filterByDeliveredOrders, entry.date.getFullYear()])).toEqual([
      [false, 2026],
      [false, 1999],
      [false, 1999],
      [true, 2026],
    ]);
    // The failure records take their places but no day shows them.
    expect(await repository('7').loadEfficiencyByDay(new Date(2026, 0, 15))).toHaveLength(2);
  });

  it.each([
    ['a body that is no list', '{"items": []}'],
    ['an element that is no object', '[1]'],
  ])('fails a period load on %s', async (_case, text) => {
    const { repository } = await setUp();
    await control.fault({ path: overview, status: 200, text });
    // Only an object that cannot be read is replaced by a 1999 record; a body of the wrong shape
    // rejects the load as a whole.
    await expect(repository('2').loadEfficiencyByPeriod(90)).rejects.toThrow();
  });

  it("asks the driver's figures from 90 × 24 h ago to now, once, and hands out copies", async () => {
    const { module, repository } = await setUp();
    const driver = repository('4');
    const list = await driver.loadEfficiencyByPeriod(90);
    expect(list.length).toBeGreaterThan(0);
    // Going back 90 days from 15 January takes 15 days to 31 December, 31 to 30 November, 30 to 31
    // October and the last 14 to 17 October. Each load asks twice, once for each partTime value.
    expect((await control.journal({ path: courier })).map((entry) => entry.query)).toEqual([
      'start-date=2025-10-17&end-date=2026-01-15&partTime=false&cargoType=ORDERS',
      'start-date=2025-10-17&end-date=2026-01-15&partTime=true&cargoType=ORDERS',
    ]);
    const again = await driver.loadEfficiencyByPeriod(90);
    expect(again).toEqual(list);
    // Still the two requests of the first load, so the repeated one came from the cache.
    expect(await control.journal({ path: courier })).toHaveLength(2);

    const shown = list.length;
    // Had the load handed out the cached array itself, emptying that array here would also empty
    // the list the caller holds.
    driver.clearCache();
    expect(list).toHaveLength(shown);
    module.setRoleId(4);
    await driver.loadEfficiencyByPeriod(90);
    // Two requests from the first load and two more after the cache was emptied.
    expect(await control.journal({ path: courier })).toHaveLength(4);
  });

  it("fails the driver's load on a single unreadable entry", async () => {
    const { repository } = await setUp();
    // The entry has a date and nothing else. A controller's load would replace such an entry with
    // a 1999 record, but the driver's load rejects.
    await control.fault({ path: courier + '*', status: 200, text: '[{"date": "2026-01-15"}]' });
    await expect(repository('4').loadEfficiencyByPeriod(90)).rejects.toThrow();
  });

  it('reads the incident history and a day of penalties; one bad element fails the whole list', async () => {
    const { repository } = await setUp();
    const history = await repository('7').loadIncidentsHistory();
    expect(history.length).toBeGreaterThan(0);
    const penalties = await repository('7').loadIncidentDetails(history[0]!.penaltyRegDate);
    // Ties the two endpoints together: the day's count in the history must equal the number of
    // penalties listed for that day.
    expect(penalties.length).toBe(history[0]!.incidentsCount);
    expect((await control.journal({ path: '/incidents/inspector/incidents-with-penalties' }))[0]!.query).toBe(
      `onDate=${history[0]!.penaltyRegDate}`,
    );
    // The first element is complete; the second has no date or count and gives its sum as text,
    // which is enough to lose the good one too.
    await control.fault({
      path: '/incidents/inspector/stat/by-date',
      status: 200,
      text: '[{"penaltyRegDate": "2026-01-13", "incidentsCount": 1}, {"penaltiesSum": "5"}]',
    });
    // The parse error arrives wrapped, so its message is looked up in cause rather than on the
    // rejection itself.
    await expect(repository('7').loadIncidentsHistory()).rejects.toMatchObject({
      cause: { message: 'Unable to parse IncidentModel' },
    });
  });
});

describe('text functions', () => {
  it.each([
    ['Ошибка. Необходимо сменить пароль!', true],
    ['Ошибка. Необходимо сменить пароль', false],
    ['', false],
  ])('shouldChangePassword(%j) is %s', (text, expected) => {
    // The second case lacks just the final exclamation mark and is refused, because the whole
    // phrase, mark included, must occur in the message.
    expect(MyEfficencyModule.shouldChangePassword(text)).toBe(expected);
  });

  it.each([
    ['ПАРТ ТАЙМ', 'Парт тайм'],
    ['a', 'A'],
    ['', ''],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
    // The remaining letters are lowered as well, so the second word of 'ПАРТ ТАЙМ' loses its
    // capital; an empty text stays empty.
    expect(StringExtensions.capitalizeFirstLetter(text)).toBe(expected);
  });
});
