// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxDatabase } from '../platform/boxes/box_database';
import { MemoryCrashReporter } from '../platform/crash_reporter/crash_reporter';
import { MemoryLocalBoxStore } from '../platform/boxes/local_boxes_memory';
import { instantPageTransition } from '../services/navigation/ios_page_transition';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { LogsRoute, ShopRoute } from '../services/navigation/route_classes';
import { routeEntry } from '../services/navigation/route_entry';
import { RouterView } from '../services/navigation/router_view';
import { CubitLog } from './cubit_log';
import { ErrorLogs } from './error_logs';
import LogsScreen from './logs_screen';
import { registerTorvelLoggerTypes } from './register_torvel_logger_types';
import { RequestLogs } from './request_logs';
import { ResponseLogs } from './response_logs';
import { TorvelLogger } from './torvel_logger';

let database: BoxDatabase;
let reporter: MemoryCrashReporter;
// The screen reads through the static TorvelLogger, so each test gives it an empty database, which
// is kept in a variable for the test that opens it again.
beforeEach(async () => {
  database = new BoxDatabase(new MemoryLocalBoxStore());
  await registerTorvelLoggerTypes(database);
  reporter = new MemoryCrashReporter(false);
  TorvelLogger.attach(reporter);
  await TorvelLogger.init(database);
});
afterEach(() => TorvelLogger.reset());

/**
 * Opens the log page the way the app does, by pushing its route over a first page. The guard lets
 * each navigation through, and the instant transition leaves no animation to wait for.
 */
async function openLogs(): Promise<QivAppRouter> {
  const table = [
    routeEntry(ShopRoute, async () => ({ default: () => <p>Магазины</p> })),
    routeEntry(LogsRoute, async () => ({ default: LogsScreen })),
  ];
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, table);
  render(
    <RouterView
      router={router}
      transition={instantPageTransition}
      onError={(error) => {
        // A route that fails to load must fail the test instead of leaving it to wait for a text
        // that never comes.
        throw error;
      }}
    />,
  );
  // The first page has to be on screen before the push, so that the log page lies on top of it.
  await screen.findByText('Магазины');
  await act(() => void router.push(new LogsRoute()));
  await screen.findByText('Журнал действий');
  return router;
}

/**
 * The lookup waits, because the lists appear only after the boxes have been read.
 */
const list = (name: string) => screen.findByRole('list', { name });
/**
 * queryAllByRole gives an empty array for a list without rows, where getAllByRole would throw.
 */
const entries = (list: HTMLElement) => within(list).queryAllByRole('listitem');
/**
 * The selector narrows the match to the segment button, as the same words also name the list.
 */
const showNetwork = () =>
  fireEvent.click(screen.getByText('Сетевые запросы', { selector: 'ion-segment-button' }));

describe('LogsScreen', () => {
  it('shows both pages empty when nothing was logged', async () => {
    await openLogs();
    expect(entries(await list('Логика'))).toEqual([]);
    showNetwork();
    expect(entries(await list('Сетевые запросы'))).toEqual([]);
  });

  it('shows state changes newest first, each opening to its old and new state', async () => {
    // Months count from 0, so 11 is December, and the 42 ms are shown padded as ".042".
    TorvelLogger.logCubit(
      new CubitLog(
        'AuthBloc',
        'AuthInitial()',
        'AuthLoading()',
        undefined,
        new Date(2026, 11, 21, 9, 5, 7, 42),
      ),
    );
    TorvelLogger.logCubit(
      new CubitLog(
        'ShopCubit',
        'ShopInitial()',
        'ShopLoaded(3)',
        undefined,
        new Date(2026, 11, 21, 9, 6, 0, 0),
      ),
    );
    await openLogs();

    const rows = entries(await list('Логика'));
    expect(rows.map((row) => row.textContent)).toEqual([
      'ShopCubit2026-12-21 09:06:00.000',
      'AuthBloc2026-12-21 09:05:07.042',
    ]);

    fireEvent.click(within(rows[1]!).getByText('AuthBloc'));
    // The old and new state are sections of their own inside the entry; opening one leaves the
    // other closed, which is why the old state's text is not found below.
    fireEvent.click(within(rows[1]!).getByText('New State'));
    expect(within(rows[1]!).getByText('AuthLoading()')).toBeTruthy();
    expect(within(rows[1]!).queryByText('AuthInitial()')).toBeNull();
  });

  it('shows requests, responses and failures newest first, in their own kinds of entry', async () => {
    TorvelLogger.logRequest(new RequestLogs('GET', '/core/orders', undefined, '{}'));
    // With no status text the row's title ends in the word "null".
    TorvelLogger.logResponse(new ResponseLogs(200, undefined, '{"id":5012,"state":"ASSEMBLED"}'));
    TorvelLogger.logError(
      new ErrorLogs(
        'DioException [bad response]: 500',
        new RequestLogs('POST', '/core/order/5012/state', '{"state":2}', '{}'),
      ),
    );
    // This failure has neither request nor answer, so opening its row below adds nothing to the
    // text.
    TorvelLogger.logError(new ErrorLogs('connection refused'));
    await openLogs();
    showNetwork();

    const rows = entries(await list('Сетевые запросы'));
    expect(rows.map((row) => row.textContent)).toEqual([
      'Errorconnection refused',
      'ErrorDioException [bad response]: 500',
      'Response 200 null',
      'RequestGET /core/orders',
    ]);

    fireEvent.click(within(rows[0]!).getByText('Error'));
    expect(rows[0]!.textContent).toBe('Errorconnection refused');
    fireEvent.click(within(rows[1]!).getByText('Error'));
    // The path is only a part of the text shown, so the match must not be exact.
    expect(within(rows[1]!).getByText('/core/order/5012/state', { exact: false })).toBeTruthy();
    expect(within(rows[1]!).queryByText(/^Response/)).toBeNull();

    fireEvent.click(within(rows[2]!).getByText('Response 200 null'));
    // The number can be found without opening anything further, because the answer's JSON tree
    // starts with its top level open.
    expect(within(rows[2]!).getByText('5012')).toBeTruthy();
  });

  it('shows a cut answer and a cut state as the text kept, said to be cut, instead of "error"', async () => {
    // Each item is 18 characters, so the answer is 10 + 5,000 × 18 + 4 = 90,014 long, above the
    // 65,536 a record keeps. Cut there it is no longer valid JSON, which the tree view would show
    // as "error".
    const answer = `{"lines":[${'{"name":"Молоко"},'.repeat(5_000)}{}]}`;
    TorvelLogger.logResponse(new ResponseLogs(200, 'OK', answer));
    TorvelLogger.logCubit(
      new CubitLog(
        'ParallelAssemblyCubit',
        'Initial()',
        `Loaded(${'y'.repeat(70_000)})`,
        undefined,
        new Date(),
      ),
    );
    await openLogs();

    const [change] = entries(await list('Логика'));
    fireEvent.click(within(change!).getByText('ParallelAssemblyCubit'));
    fireEvent.click(within(change!).getByText('New State'));
    expect(within(change!).getByRole('note').textContent).toBe(
      'Текст обрезан: сохранено 65\u00a0536 из 70\u00a0008 символов',
    );
    // The kept part ends among the y's, since the closing bracket was cut off, and the cut mark is
    // not shown as part of the text.
    expect(within(change!).getByText(/^Loaded\(y+$/)).toBeTruthy();

    showNetwork();
    const [response] = entries(await list('Сетевые запросы'));
    fireEvent.click(within(response!).getByText('Response 200 OK'));
    expect(within(response!).queryByText('error')).toBeNull();
    // Exactly 65,536 characters are shown: the mark that limitLogText adds has been split off
    // again and appears as the note.
    expect(within(response!).getByText(/^\{"lines":\[\{"name":"Молоко"\}/).textContent).toHaveLength(65_536);
    expect(within(response!).getByRole('note').textContent).toContain(
      `из ${answer.length.toLocaleString('ru-RU')} символов`,
    );
  });

  it('shows all 100 records a box keeps', async () => {
    // Twenty more than the box keeps, so the count proves the limit and the first row proves that
    // the newest record survives it.
    for (let i = 0; i < 120; i++)
      TorvelLogger.logRequest(new RequestLogs('GET', `/core/orders/${i}`, undefined, '{}'));
    await openLogs();
    showNetwork();
    const rows = entries(await list('Сетевые запросы'));
    expect(rows).toHaveLength(100);
    expect(rows[0]!.textContent).toBe('RequestGET /core/orders/119');
  });

  it('reads the boxes afresh when it comes back on top', async () => {
    const router = await openLogs();
    expect(entries(await list('Логика'))).toHaveLength(0);

    // The second shop page covers the log page, and the change is logged while it is covered, so
    // the row can appear only if the return triggers a new read.
    await act(() => void router.push(new ShopRoute()));
    TorvelLogger.logCubit(new CubitLog('DateCubit', 'DateInitial()', 'DateLoaded()', undefined, new Date()));
    await act(() => router.pop());

    // The new read finishes some time after the pop, so the list is polled until the row is there.
    await expect.poll(async () => entries(await list('Логика')).length).toBe(1);
  });

  it('shows an error with a retry instead of spinning when the boxes cannot be read', async () => {
    TorvelLogger.logCubit(new CubitLog('ShopCubit', 'ShopInitial()', 'ShopLoaded(3)', undefined, new Date()));
    // Closing the logger before the page opens makes its read fail.
    await TorvelLogger.close();
    await openLogs();
    expect((await screen.findByRole('alert')).textContent).toContain('Не удалось прочитать журнал действий');
    // The failure is expected to reach the reporter once, not just the screen.
    expect(reporter.errors.map(({ information }) => information)).toEqual([
      ['The action log could not be read'],
    ]);

    // The same database is opened again, so the record logged before the close is still there for
    // the retry to show.
    await TorvelLogger.init(database);
    fireEvent.click(screen.getByText('Повторить попытку'));
    expect(entries(await list('Логика'))).toHaveLength(1);
    // The alert has to go once the retry succeeds, and not stay beside the list.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
