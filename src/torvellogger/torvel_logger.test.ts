import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxDatabase } from '../platform/boxes/box_database';
import { MemoryCrashReporter } from '../platform/crash_reporter/crash_reporter';
import { MemoryLocalBoxStore } from '../platform/boxes/local_boxes_memory';
import { CubitLog } from './cubit_log';
import { ErrorLogs } from './error_logs';
import { keptLogTextLength, readLogText } from './log_text_limit';
import { registerTorvelLoggerTypes } from './register_torvel_logger_types';
import { RequestLogs } from './request_logs';
import { ResponseLogs } from './response_logs';
import { TorvelLogger, type HttpLog } from './torvel_logger';

let store: MemoryLocalBoxStore;
let reporter: MemoryCrashReporter;

async function openLogger(): Promise<BoxDatabase> {
  const database = new BoxDatabase(store);
  await database.initialize();
  await registerTorvelLoggerTypes(database);
  await TorvelLogger.init(database);
  return database;
}

beforeEach(async () => {
  store = new MemoryLocalBoxStore();
  reporter = new MemoryCrashReporter(false);
  TorvelLogger.attach(reporter);
  await openLogger();
});
afterEach(() => TorvelLogger.reset());

const at = new Date(2026, 0, 15, 10, 0, 0);

describe('TorvelLogger lines', () => {
  it.each([
    [['x'], '[] x, Error: null'],
    [['Init', 'QIV'], '[QIV] Init, Error: null'],
    [['', 'AppEnvironment'], '[AppEnvironment] , Error: null'],
  ] as const)('log(%o) sends %s', async ([message, name], line) => {
    await TorvelLogger.log(message, name === undefined ? {} : { name });
    expect(reporter.lines).toEqual([line]);
  });

  it('sends a request and a response as one line each in their text forms; an error sends none', async () => {
    TorvelLogger.logRequest(new RequestLogs('GET', '/core/orders', undefined, '{}'));
    TorvelLogger.logResponse(new ResponseLogs(200, undefined, '{"items":[]}'));
    TorvelLogger.logError(new ErrorLogs('AxiosError: Network Error'));
    await Promise.resolve();
    expect(reporter.lines).toEqual([
      '[REQUEST] RequestLogs{method: GET, url: /core/orders, body: null, queryParameters: {}}, Error: null',
      '[RESPONSE] ResponseLogs{statusCode: 200, statusMessage: null, data: {"items":[]}}, Error: null',
    ]);
  });

  it('reports a failed request as a non-fatal error with nine information lines', () => {
    TorvelLogger.logError(
      new ErrorLogs(
        'AxiosError: Request failed with status code 500',
        new RequestLogs('POST', '/core/order/7', '{"state":2}', '{"merchantId":3}'),
        new ResponseLogs(500, 'Internal Server Error', '{"errorDescr":"abc"}'),
      ),
    );
    TorvelLogger.logError(new ErrorLogs('AxiosError: Network Error', new RequestLogs('GET', '/core/orders')));
    expect(reporter.errors.map((error) => [error.error, error.information, error.fatal])).toEqual([
      [
        'AxiosError: Request failed with status code 500',
        [
          'REQUEST',
          '/core/order/7',
          'POST',
          '{"merchantId":3}',
          '{"state":2}',
          'RESPONSE',
          '500',
          '{"errorDescr":"abc"}',
          'Internal Server Error',
        ],
        false,
      ],
      [
        'AxiosError: Network Error',
        ['REQUEST', '/core/orders', 'GET', 'QUERY PARAMS', '', 'RESPONSE', 'STATUS CODE', 'DATA', 'MESSAGE'],
        false,
      ],
    ]);
  });
});

describe('the action log boxes', () => {
  it('keeps the newest 100 of 101 mixed records in "logs", whatever their kind, and counts "cubit_logs" apart', async () => {
    TorvelLogger.logError(new ErrorLogs('the oldest, an error'));
    for (let i = 1; i <= 100; i++) {
      if (i % 2 === 0) TorvelLogger.logRequest(new RequestLogs('GET', `/r/${i}`, undefined, '{}'));
      else TorvelLogger.logResponse(new ResponseLogs(200, undefined, `${i}`));
    }
    for (let i = 0; i < 100; i++) {
      TorvelLogger.logCubit(new CubitLog('ShopCubit', `S${i}`, `S${i + 1}`, undefined, at));
    }

    const http = await TorvelLogger.getRequestLogs();
    expect(http).toHaveLength(100);
    expect(http[0]).toEqual(new ResponseLogs(200, undefined, '1'));
    expect(http.some((record) => record instanceof ErrorLogs)).toBe(false);
    // A full "logs" did not push out any state change.
    expect(await TorvelLogger.getCubitLogs()).toHaveLength(100);

    TorvelLogger.logCubit(new CubitLog('ShopCubit', 'S100', 'S101', undefined, at));
    const cubits = await TorvelLogger.getCubitLogs();
    expect(cubits).toHaveLength(100);
    expect(cubits[0]!.oldState).toBe('S1');
    expect(cubits.at(-1)!.newState).toBe('S101');
    expect(await TorvelLogger.getRequestLogs()).toHaveLength(100);
  });

  it('keeps the records on the device: a restart reads back every kind as it was written', async () => {
    const request = new RequestLogs('POST', '/incidents/photo', 'Files', '{}');
    const response = new ResponseLogs(201, 'Created', '{"id":"a1"}');
    const failure = new ErrorLogs('AxiosError: timeout', request, undefined);
    const change = new CubitLog('TimerCubit', 'TimerState(900)', 'TimerState(899)', undefined, at);
    TorvelLogger.logRequest(request);
    TorvelLogger.logResponse(response);
    TorvelLogger.logError(failure);
    TorvelLogger.logCubit(change);

    await TorvelLogger.close();
    await openLogger();
    expect(await TorvelLogger.getRequestLogs()).toEqual([request, response, failure]);
    const [restored] = await TorvelLogger.getCubitLogs();
    expect(restored).toEqual(change);
    expect(restored!.time.getTime()).toBe(at.getTime());
  });

  it('a burst of records goes to the device in one write per box; a flush (the page hidden) writes it at once', async () => {
    const write = vi.spyOn(store, 'write');
    const request = new RequestLogs('POST', '/auth/login', undefined, '{}');
    const response = new ResponseLogs(200, 'OK', '{}');
    const change = new CubitLog('AuthCubit', 'AuthInitial()', 'AuthLoading()', undefined, at);
    TorvelLogger.logRequest(request);
    TorvelLogger.logResponse(response);
    TorvelLogger.logCubit(change);
    expect(write).not.toHaveBeenCalled();

    await TorvelLogger.flush();
    expect(write).toHaveBeenCalledTimes(2);
    // Read by another database over the same device, as after a crash: nothing was lost.
    const other = new BoxDatabase(store);
    await registerTorvelLoggerTypes(other);
    expect((await other.openBox('logs')).values).toEqual([request, response]);
    expect((await other.openBox('cubit_logs')).values).toEqual([change]);
  });

  it('keeps the records made before its boxes open and stores them in order once they are', async () => {
    TorvelLogger.reset();
    store = new MemoryLocalBoxStore();
    const changes = Array.from(
      { length: 103 },
      (_, index) => new CubitLog('AuthBloc', `S${index}()`, `S${index + 1}()`, undefined, at),
    );
    TorvelLogger.logRequest(new RequestLogs('GET', '/first'));
    for (const change of changes) TorvelLogger.logCubit(change);

    const database = new BoxDatabase(store);
    await registerTorvelLoggerTypes(database);
    const opening = TorvelLogger.init(database);
    const reading = TorvelLogger.getCubitLogs();
    await opening;
    TorvelLogger.logRequest(new RequestLogs('GET', '/after'));
    // A read asked for while the boxes were opening waits for them.
    expect(await reading).toEqual(changes.slice(3));
    expect((await TorvelLogger.getRequestLogs()).map((record) => (record as RequestLogs).url)).toEqual([
      '/first',
      '/after',
    ]);
    await TorvelLogger.flush();
    const other = new BoxDatabase(store);
    await registerTorvelLoggerTypes(other);
    expect((await other.openBox('cubit_logs')).values).toEqual(changes.slice(3));
  });

  it('builds waiting records later in their order, and at once when the page hides', async () => {
    const write = vi.spyOn(store, 'write');
    TorvelLogger.later(() => TorvelLogger.logRequest(new RequestLogs('GET', '/first')));
    TorvelLogger.later(() => {
      throw new Error('unreadable answer');
    });
    TorvelLogger.later(() => TorvelLogger.logResponse(new ResponseLogs(200, 'OK', '{}')));
    expect(reporter.lines).toEqual([]);
    await vi.waitFor(() => expect(reporter.lines).toHaveLength(3));
    expect(reporter.lines[0]).toContain('/first');
    // A record that cannot be built costs the others nothing.
    expect(reporter.lines[1]).toBe('[LOG_ERROR] Error: unreadable answer, Error: null');
    expect(reporter.lines[2]).toContain('ResponseLogs{statusCode: 200');

    TorvelLogger.later(() => TorvelLogger.logRequest(new RequestLogs('GET', '/last')));
    await TorvelLogger.flush();
    expect(write).toHaveBeenCalled();
    const other = new BoxDatabase(store);
    await registerTorvelLoggerTypes(other);
    const urls = (await other.openBox<RequestLogs>('logs')).values.map((record) => record.url);
    expect(urls).toEqual(['/first', undefined, '/last']);
  });

  it('of many waiting state changes builds only those the box keeps, each state text once', async () => {
    let texts = 0;
    const states = Array.from({ length: 151 }, (_, index) => ({
      toString: () => {
        texts++;
        return `OrdersState(page: ${index})`;
      },
    }));
    for (let index = 0; index < 150; index++) {
      TorvelLogger.logStateChange('OrdersCubit', states[index], states[index + 1], undefined, at);
    }
    TorvelLogger.logStateChange('ShopCubit', null, 'password: 1234', 'tap', at);
    expect(texts).toBe(0);
    const records = await TorvelLogger.getCubitLogs();
    expect(records).toHaveLength(100);
    expect(records[0]).toEqual(
      new CubitLog('OrdersCubit', 'OrdersState(page: 51)', 'OrdersState(page: 52)', undefined, at),
    );
    expect(records.at(-1)).toEqual(new CubitLog('ShopCubit', 'null', 'password: ***', 'tap', at));
    // States 51 to 150, each made into text once for its two records.
    expect(texts).toBe(100);
  });

  it('keeps the start of a long text of every kind, marked as cut, in memory and on the device', async () => {
    const big = (fill: string) => `{"items":[${`"${fill}",`.repeat(40_000)}"end"]}`;
    const answer = big('молоко');
    const state = `ParallelAssemblyLoaded(${'x'.repeat(100_000)})`;
    TorvelLogger.logRequest(new RequestLogs('POST', '/core/orders', big('a'), '{}'));
    TorvelLogger.logResponse(new ResponseLogs(200, 'OK', answer));
    TorvelLogger.logError(
      new ErrorLogs(`AxiosError: ${'e'.repeat(70_000)}`, undefined, new ResponseLogs(500, undefined, answer)),
    );
    TorvelLogger.logCubit(new CubitLog('ParallelAssemblyCubit', 'Initial()', state, undefined, at));
    TorvelLogger.logResponse(new ResponseLogs(200, 'OK', '{"short":true}'));

    const check = (http: HttpLog[], cubits: CubitLog[]) => {
      const [request, response, failure, short] = http as [
        RequestLogs,
        ResponseLogs,
        ErrorLogs,
        ResponseLogs,
      ];
      const texts = [
        request.body!,
        response.data!,
        failure.error,
        failure.response!.data!,
        cubits[0]!.newState,
      ];
      for (const text of texts) {
        const { kept, wholeLength } = readLogText(text);
        expect(kept).toHaveLength(keptLogTextLength);
        expect(wholeLength).toBeGreaterThan(keptLogTextLength);
      }
      expect(readLogText(response.data!)).toEqual({
        kept: answer.slice(0, keptLogTextLength),
        wholeLength: answer.length,
      });
      expect(cubits[0]!.oldState).toBe('Initial()');
      expect(short.data).toBe('{"short":true}');
    };
    check(await TorvelLogger.getRequestLogs(), await TorvelLogger.getCubitLogs());
    // The line sent to the crash reporter is made from the cut record.
    expect(reporter.lines[1]!.length).toBeLessThan(keptLogTextLength + 200);

    await TorvelLogger.close();
    await openLogger();
    check(await TorvelLogger.getRequestLogs(), await TorvelLogger.getCubitLogs());
  });

  it('never cuts a character made of two code units in half', () => {
    const text = `${'a'.repeat(keptLogTextLength - 1)}😀${'b'.repeat(10)}`;
    TorvelLogger.logResponse(new ResponseLogs(200, undefined, text));
    return TorvelLogger.getRequestLogs().then(([record]) => {
      const { kept, wholeLength } = readLogText((record as ResponseLogs).data!);
      expect(kept).toBe('a'.repeat(keptLogTextLength - 1));
      expect(wholeLength).toBe(text.length);
    });
  });

  it('refuses to record once its boxes are closed', async () => {
    await TorvelLogger.close();
    expect(() => TorvelLogger.logRequest(new RequestLogs('GET', '/'))).toThrow(/not open/);
  });
});
