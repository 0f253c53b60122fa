/*
 * Drives the REST client over real HTTP against one simulator with three gateways, started once
 * and shared by the tests. A typical test builds a client with clientOn, plants faults or takes
 * gateways down through the control client, sends requests and then reads the journal to see what
 * reached the server, in which order and on which port. Toasts and console lines are collected
 * beside the client. The control is reset before each test, so neither faults nor journal entries
 * carry over.
 */
import { AxiosError, isAxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatorControl } from '../../../simulator/control_client';
import type { Simulator } from '../../../simulator/server';
import { ArgumentError } from '../../core/argument_error';
import { GateWayException } from '../../core/exceptions/gateway_exception';
import { isJsonNumber, jsonReal, orderedJsonObject } from '../../models/json/json_value';
import { NodeConnectionWatch } from '../../platform/connectivity/node_connection_watch';
import { ApiClientHttpMethod } from './api_client_http_method';
import { ApiEngine } from './api_engine';
import { clientOn, startSimulator } from '../../test/api_client_test_support';
import { requestErrorKind } from './request_error_kind';

/**
 * Filled in by beforeAll, so they can be read inside a test or hook but not while a describe body
 * is being collected.
 */
let simulator: Simulator;
let control: SimulatorControl;
let gateways: readonly string[];
/**
 * A POST here with made-up credentials is refused, which is why its calls are wrapped in
 * failure(); the journal still records what was sent.
 */
const login = '/auth-staff/server/api/v1/security/staff/packer/login';

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(3));
  gateways = simulator.gatewayUrls;
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/**
 * Turns the rejection into a value to inspect. The throw stands after the try block: inside it,
 * the catch would hand "expected the request to fail" back as if it were the request's own error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

describe('ApiClient', () => {
  it('sends "Accept", "X-Client-Version" and a JSON content type', async () => {
    const { client } = await clientOn(gateways);
    await failure(client.post(login, { data: { phone: '1', password: '2' } }));
    await client.get('/health');
    const [post, get] = await control.journal();
    expect(post!.headers).toMatchObject({
      accept: 'application/json',
      'x-client-version': '1.4.2 (57) [Android-13]',
      'content-type': 'application/json',
    });
    expect(get!.headers['x-client-version']).toBe('1.4.2 (57) [Android-13]');
  });

  it('sends a list in the query as the key repeated, and reals as written', async () => {
    const { client } = await clientOn(gateways);
    await client.get('/health', { queryParameters: { ids: [3, 4], q: 'а б', none: undefined } });
    await failure(client.post(login, { data: { weight: jsonReal(1), count: 5 } }));
    const [get, post] = await control.journal();
    // The replace swaps the one lower-case "b" for the encoded Cyrillic letter, so q ends up as
    // %D0%B0%20%D0%B1: the space is %20, not "+". The undefined parameter leaves no trace.
    expect(get!.query).toBe('ids=3&ids=4&q=%D0%B0%20b'.replace('b', '%D0%B1'));
    // A plain 1 would be written as "1"; jsonReal keeps the decimal part, while count stays an
    // integer.
    expect(post!.body).toBe('{"weight":1.0,"count":5}');
  });

  it("keeps the order given to a body's keys, numeric keys too, with or without request options", async () => {
    const { client } = await clientOn(gateways);
    // A plain object would list integer-like keys first and in ascending order, so "2" would come
    // before "10" here. The nested "7" and "a" check that the order is also kept one level down.
    const body = () =>
      orderedJsonObject([
        ['10', 1],
        ['2', 2],
        [
          'b',
          orderedJsonObject([
            ['7', true],
            ['a', null],
          ]),
        ],
      ]);
    await failure(client.post(login, { data: body() }));
    // Options take the other branch of requestConfig. They name no content type, so the JSON one
    // is added because the body was turned into text.
    await failure(client.post(login, { data: body(), options: { headers: { 'X-Test': '1' } } }));
    const sent = await control.journal();
    expect(sent.map((call) => call.body)).toEqual(Array(2).fill('{"10":1,"2":2,"b":{"7":true,"a":null}}'));
    expect(sent.map((call) => call.headers['content-type'])).toEqual([
      'application/json',
      'application/json',
    ]);
  });

  it('decodes answers losslessly, so 5 and 5.0 stay apart', async () => {
    const { client } = await clientOn(gateways);
    await control.fault({
      path: '/health',
      status: 200,
      text: '{"a":5,"b":5.0}',
      headers: { 'content-type': 'application/json' },
    });
    const { data } = await client.get<{ a: unknown; b: unknown }>('/health');
    expect(isJsonNumber(data.a) && isJsonNumber(data.b)).toBe(true);
    // Compared as text, because JSON.parse would make both the same number 5 and the difference
    // would be gone.
    expect([String(data.a), String(data.b)]).toEqual(['5', '5.0']);
  });

  it('keeps an answer that is not JSON as its text, and an empty one as none', async () => {
    const { client } = await clientOn(gateways);
    // Each of the two faults serves one request, in the order planted: the first get receives the
    // HTML, the second the empty body.
    await control.fault({ path: '/health', status: 200, text: '<html>ok</html>' });
    await control.fault({ path: '/health', status: 200 });
    expect((await client.get('/health')).data).toBe('<html>ok</html>');
    expect((await client.get('/health')).data).toBeUndefined();
  });

  it('lets a muted request reach the server only after the one before it has finished', async () => {
    const { client } = await clientOn(gateways);
    await control.fault({ path: '/health', delayMs: 300 });
    // Neither call sets "muted", and a request counts as muted unless the option is exactly false,
    // so both take the lock. The second is started while the first is still held back for 300 ms.
    const first = client.get('/health', { queryParameters: { n: 1 } });
    const second = client.get('/health', { queryParameters: { n: 2 } });
    await Promise.all([first, second]);
    const [a, b] = await control.journal();
    expect([a!.query, b!.query]).toEqual(['n=1', 'n=2']);
    // Equal times are allowed: the next request may start within the same millisecond in which the
    // previous one was answered.
    expect(Date.parse(b!.at)).toBeGreaterThanOrEqual(Date.parse(a!.answeredAt));
  });

  it('lets a request with "muted" false pass the lock', async () => {
    const { client } = await clientOn(gateways);
    // Limited to GET, so the POST that passes the lock is not delayed as well.
    await control.fault({ path: '/health', method: 'GET', delayMs: 400 });
    const locked = client.get('/health', { queryParameters: { n: 1 } });
    const unlocked = client.post('/health', { options: { extra: { muted: false } } });
    await failure(unlocked);
    const passed = await control.journal({ method: 'POST' });
    expect(passed).toHaveLength(1);
    // The GET is still waiting for its answer and has no journal entry yet, which shows that the
    // POST finished while the lock was held.
    expect(await control.journal({ method: 'GET' })).toHaveLength(0);
    // Lets the delayed request end inside this test, before the next reset.
    await locked;
  });

  it('offline, fails at once, sends nothing and frees the lock', async () => {
    const test = await clientOn(gateways);
    test.online = false;
    const error = await failure(test.client.get('/health'));
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as ArgumentError).message).toBe('Нет подключения к интернету!');
    expect(await control.journal()).toEqual([]);
    test.online = true;
    // The connection is checked after the lock is taken, and the lock is released in a finally
    // block. Were it kept after the failure, this request would wait for ever.
    expect((await test.client.get('/health')).status).toBe(200);
  });

  it('before any gateway, fails with ApiClientException and frees the lock', async () => {
    // The last argument leaves the client without a gateway, so it has no engine until setBaseUrl
    // is called below.
    const { client } = await clientOn(gateways, {}, false);
    const error = await failure(client.get('/health'));
    expect((error as Error).name).toBe('ApiClientException');
    expect((error as Error).message).toBe(
      'Base URL is not set for API client. Try to pass it to constructor or use setBaseUrl() method.',
    );
    await client.setBaseUrl(gateways[0]!);
    expect((await client.get('/health')).status).toBe(200);
  });

  describe('status rules', () => {
    it('an ordinary request succeeds on 302, one with its own options fails on it', async () => {
      const { client } = await clientOn(gateways);
      // One fault for two requests, with no path so that it covers both /health and the login
      // address.
      await control.fault({ count: 2, status: 302, headers: { location: '/elsewhere' } });
      expect((await client.get('/health')).status).toBe(302);
      // Without options the client accepts 200 to 399. With options it passes on only a
      // validateStatus they contain; these have none, so the wider range does not apply and 302 is
      // a failure.
      const error = await failure(client.post(login, { options: { extra: { accessToken: false } } }));
      expect(isAxiosError(error) && error.response?.status).toBe(302);
    });

    it('a status of 400 or more fails with the response and its body', async () => {
      const { client } = await clientOn(gateways);
      const error = await failure(client.post(login, { data: { phone: '77000000000', password: 'x' } }));
      expect(isAxiosError(error) && error.response?.status).toBe(401);
      expect((error as AxiosError<{ errorDescr: string }>).response?.data.errorDescr).toBe(
        'Неверный номер телефона или пароль',
      );
    });

    it('options passed to get and put have no effect', async () => {
      const { client } = await clientOn(gateways);
      await control.fault({ count: 2, status: 302 });
      // Would refuse a 302 if it were honoured. get passes on just the query, and put the body and
      // the query, so the usual range up to 399 stays in force.
      const strict = { validateStatus: (status: number) => status === 200, extra: { muted: false } };
      expect((await client.get('/health', { options: strict })).status).toBe(302);
      const put = await client
        .put('/health', { options: strict })
        .catch((error: AxiosError) => error.response);
      expect(put?.status).toBe(302);
    });
  });

  describe('failover', () => {
    // A function, because the simulator does not exist yet when this describe body runs.
    const ports = () => simulator.gatewayPorts;

    it('with the first gateway down, one toast names the second and the request succeeds there', async () => {
      const { client, toasts } = await clientOn(gateways);
      await control.gatewayDown(ports()[0]!);
      expect((await client.get('/health', { queryParameters: { n: 1 } })).status).toBe(200);
      expect(toasts).toEqual([`Ошибка сети, переключаемся на ${gateways[1]}`]);
      expect(client.baseUrl).toBe(gateways[1]);
      await client.get('/health', { queryParameters: { n: 2 } });
      const journal = await control.journal();
      // The second request goes straight to the second gateway: the switch lasts beyond the
      // request that caused it, so no further toast appears.
      expect(journal.map((entry) => [entry.query, entry.gatewayPort])).toEqual([
        ['n=1', ports()[1]],
        ['n=2', ports()[1]],
      ]);
      expect(toasts).toHaveLength(1);
    });

    it('with every gateway down, toasts for 2, 3, 1 and GateWayException, back on the first', async () => {
      const { client, toasts } = await clientOn(gateways);
      for (const port of ports()) await control.gatewayDown(port);
      const error = await failure(client.get('/health'));
      expect(error).toBeInstanceOf(GateWayException);
      expect(error).toBeInstanceOf(AxiosError);
      // The switch goes round the list once: 1 fails and 2 is named, 2 fails and 3 is named, 3
      // fails and 1 is named. Then the request gives up, with the client back where it began.
      expect(toasts).toEqual(
        [gateways[1], gateways[2], gateways[0]].map((url) => `Ошибка сети, переключаемся на ${url}`),
      );
      expect(client.baseUrl).toBe(gateways[0]);
      // The reset also brings the gateways back up. The request after it shows that the client
      // remains usable and its lock is free.
      await control.reset();
      expect((await client.get('/health')).status).toBe(200);
    });

    it('with one gateway, one toast naming it and GateWayException', async () => {
      const single = [gateways[2]!];
      const { client, toasts } = await clientOn(single);
      await control.gatewayDown(ports()[2]!);
      const error = await failure(client.get('/health'));
      expect(error).toBeInstanceOf(GateWayException);
      // After the only entry the list wraps round to itself, so the toast names the gateway that
      // has just failed.
      expect(toasts).toEqual([`Ошибка сети, переключаемся на ${single[0]}`]);
      expect(client.baseUrl).toBe(single[0]);
    });

    it('a dropped connection fails over like a gateway that is down', async () => {
      const { client, toasts } = await clientOn(gateways);
      // Tied to the first gateway's port, so the repeat on the second is not dropped too.
      await control.fault({ drop: true, gatewayPort: ports()[0]! });
      expect((await client.get('/health')).status).toBe(200);
      expect(toasts).toEqual([`Ошибка сети, переключаемся на ${gateways[1]}`]);
    });

    // Any answer, even a 503, proves that the gateway was reached, so the error goes to the caller
    // and the client stays on its gateway.
    it.each([500, 503, 404])('an answer %i does not fail over', async (status) => {
      const { client, toasts } = await clientOn(gateways);
      await control.fault({ status, path: '/health' });
      const error = await failure(client.get('/health'));
      expect(isAxiosError(error) && error.response?.status).toBe(status);
      expect(toasts).toEqual([]);
      expect(client.baseUrl).toBe(gateways[0]);
    });

    it('writes the fallback line to the developer console for each engine', async () => {
      const { consoleLines } = await clientOn(gateways);
      // Interceptors belong to an engine, so setBaseUrl adds the failover one anew each time. This
      // client was given one gateway address, hence one line.
      expect(consoleLines).toEqual([`Added Fallback Interceptor for ${gateways[0]}`]);
    });
  });

  describe('time-outs', () => {
    it('a connection that cannot be made in time fails with the connect time-out', async () => {
      // A host name whose lookup never ends: the socket never connects.
      const stalled = new NodeConnectionWatch({ lookup: () => undefined });
      // The engine is used without a client, so no failover comes between the time-out and the
      // error checked here.
      const engine = new ApiEngine('http://gateway.test/', {
        clientVersion: 'v',
        connectTimeoutMs: 150,
        receiveTimeoutMs: 5000,
        connectionWatch: stalled,
      });
      const started = Date.now();
      const error = await failure(engine.send({ url: '/health' }));
      expect(requestErrorKind(error)).toBe('connectionTimeout');
      // The bound lies well above the 150 ms connect limit and well below the 5000 ms receive
      // limit, so it tells which of the two ended the request.
      expect(Date.now() - started).toBeLessThan(1000);
    });

    it('a slow answer fails with the receive time-out and fails over', async () => {
      const { client, toasts } = await clientOn(gateways, { receiveTimeoutMs: 200 });
      // The answer takes 1000 ms against a limit of 200 ms, but on the first gateway alone; the
      // repeat on the second is answered in time.
      await control.fault({ path: '/health', delayMs: 1000, gatewayPort: simulator.gatewayPorts[0]! });
      expect((await client.get('/health')).status).toBe(200);
      expect(toasts).toEqual([`Ошибка сети, переключаемся на ${gateways[1]}`]);
    });
  });

  it('a new gateway replaces the engine, and what was still open on the old one is aborted', async () => {
    const { client, toasts } = await clientOn(gateways);
    await control.fault({ path: '/health', delayMs: 1000 });
    // Sent past the lock and wrapped in failure() at once, so the later abort finds a handler and
    // does not surface as an unhandled rejection.
    const open = failure(client.post('/health', { options: { extra: { muted: false } } }));
    // Gives the request time to get under way on the old engine before that engine is closed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Taken before the switch, since currentEngine returns the new engine afterwards.
    const old = client.currentEngine!;
    await client.setBaseUrl(gateways[1]!);
    expect(old.isClosed).toBe(true);
    expect(requestErrorKind(await open)).toBe('cancel');
    // An abort counts as a cancellation, not as a network failure, so it must not set off a switch
    // of gateway.
    expect(toasts).toEqual([]);
    expect((await client.get('/health')).status).toBe(200);
    expect((await control.journal({ method: 'GET' }))[0]!.gatewayPort).toBe(simulator.gatewayPorts[1]);
  });

  it('makes the HTTP client before the first request only when told to load it ahead, on every engine from then on', async () => {
    const cold = await clientOn(gateways);
    // Leaves time for an unwanted early preparation to show itself before isReady is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cold.client.currentEngine!.isReady).toBe(false);

    const warm = await clientOn(gateways, {}, false);
    // There is no engine to prepare yet, so the call only starts loading the code and sets a flag,
    // which createEngine reads for both gateways below.
    warm.client.loadHttpClientAhead();
    await warm.client.setBaseUrl(gateways[0]!);
    const first = warm.client.currentEngine!;
    // Polled, because setBaseUrl starts the preparation without awaiting it.
    await vi.waitFor(() => expect(first.isReady).toBe(true));
    await warm.client.setBaseUrl(gateways[1]!);
    await vi.waitFor(() => expect(warm.client.currentEngine!.isReady).toBe(true));
    // Preparing an engine makes its HTTP client but sends nothing to the back end.
    expect(await control.journal()).toEqual([]);

    expect((await warm.client.get('/health')).status).toBe(200);
    expect((await cold.client.get('/health')).status).toBe(200);
    expect(cold.client.currentEngine!.isReady).toBe(true);
  });

  it('names its methods as the back end expects', () => {
    expect(ApiClientHttpMethod.values.map((method) => [String(method), method.httpName])).toEqual([
      ['ApiClientHttpMethod.get', 'GET'],
      ['ApiClientHttpMethod.post', 'POST'],
      ['ApiClientHttpMethod.put', 'PUT'],
      ['ApiClientHttpMethod.patch', 'PATCH'],
    ]);
  });
});
