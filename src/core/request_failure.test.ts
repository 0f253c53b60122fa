/*
 * Checks how requestFailureReaction sorts failures into a response, a toast and a console line.
 * Most errors are real ones: a fault is set on the simulator, a request is sent through ApiEngine
 * or the test client, and the rejection is handed to the function as a value. Errors that no HTTP
 * answer produces are built by hand at the end. The simulator is shared by the tests and is reset
 * before each of them, so a fault has to be set inside the test that needs it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../simulator/control_client';
import type { FaultSpec } from '../../simulator/faults';
import type { Simulator } from '../../simulator/server';
import { NodeConnectionWatch } from '../platform/node_connection_watch';
import { clientOn, startSimulator } from '../services/rest/api_client_test_support';
import { ApiEngine } from '../services/rest/api_engine';
import { ArgumentError } from './argument_error';
import { GateWayException } from './exceptions/gateway_exception';
import { ModelException } from './exceptions/model_exception';
import { requestFailureReaction } from './request_failure';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/** The error of a real request answered as the fault says, through an engine without failover. */
async function answered(fault: FaultSpec, settings: { receiveTimeoutMs?: number } = {}): Promise<unknown> {
  // The spread comes second, so a fault with its own path would override /health.
  await control.fault({ path: '/health', ...fault });
  const engine = new ApiEngine(simulator.gatewayUrls[0]!, {
    clientVersion: 'v',
    connectTimeoutMs: 1000,
    receiveTimeoutMs: settings.receiveTimeoutMs ?? 5000,
    connectionWatch: new NodeConnectionWatch(),
  });
  try {
    // Statuses 200 to 399 resolve and the rest reject, so a 400 or 401 arrives here as an error
    // that carries its response.
    await engine.send({ url: '/health', validateStatus: (status) => status >= 200 && status < 400 });
  } catch (error) {
    return error;
  }
  // Stands outside the try, so an unexpected success fails the test instead of being returned as
  // the error under test.
  throw new Error('expected a failure');
}

describe('requestFailureReaction', () => {
  // Columns are the case name, the fault, the toast text and its duration. For 400 and 401 the
  // text is the "errorDescr" member or a fixed phrase. For 500 it is the whole body, so the same
  // member shows up as '{errorDescr: abc}', and without a body it is the error's own message.
  it.each([
    [
      '401 with "errorDescr"',
      { status: 401, body: { errorDescr: 'Неверный пароль' } },
      'Неверный пароль',
      10_000,
    ],
    ['401 without it', { status: 401, body: { message: 'x' } }, 'Неверные данные для входа [401]', 10_000],
    ['401 with a text body', { status: 401, text: 'denied' }, 'Неверные данные для входа [401]', 10_000],
    ['400 with "errorDescr"', { status: 400, body: { errorDescr: 'Нет смены' } }, 'Нет смены', 10_000],
    ['400 without it', { status: 400 }, 'Bad Request [400]', 10_000],
    ['500 with a JSON body', { status: 500, body: { errorDescr: 'abc' } }, '{errorDescr: abc}', 4_000],
    [
      '500 with a nested body',
      { status: 500, body: { a: [1, 'b'], c: { d: null } } },
      '{a: [1, b], c: {d: null}}',
      4_000,
    ],
    ['500 with a text body', { status: 500, text: 'Internal error' }, 'Internal error', 4_000],
    ['500 without a body', { status: 500 }, 'Request failed with status code 500', 4_000],
  ])('%s: the response to the callback, then a toast', async (_case, fault, message, duration) => {
    const reaction = requestFailureReaction(await answered(fault));
    expect(reaction.response?.status).toBe(fault.status);
    expect(reaction.toast).toEqual({ message, duration });
    // An unset toastFirst puts the toast after the error callback.
    expect(reaction.toastFirst).toBeUndefined();
  });

  // These statuses match none of the toast rules and fall through to the last return of the HTTP
  // branch, the one that names its console line RECEIVER.
  it.each([404, 403, 502])('%i reaches only the error callback, with a console line', async (status) => {
    const reaction = requestFailureReaction(await answered({ status }));
    expect(reaction.response?.status).toBe(status);
    expect(reaction.toast).toBeUndefined();
    expect(reaction.console?.name).toBe('RECEIVER');
  });

  it('a connect time-out shows the fixed text for 10 s', async () => {
    // The engine gives up after 100 ms, yet the expected text says 15000 мс: the message is a
    // constant and does not follow connectTimeoutMs.
    const engine = new ApiEngine('http://gateway.test/', {
      clientVersion: 'v',
      connectTimeoutMs: 100,
      receiveTimeoutMs: 5000,
      connectionWatch: new NodeConnectionWatch({ lookup: () => undefined }),
    });
    // Turns the rejection into a value. Had the request succeeded, a response would land here and
    // the toast check below would fail.
    const error = await engine.send({ url: '/health' }).catch((failure: unknown) => failure);
    const reaction = requestFailureReaction(error);
    expect(reaction.response).toBeUndefined();
    expect(reaction.toast).toEqual({
      message: 'Время ожидания соединения с сервером истекло [15000 мс]',
      duration: 10_000,
    });
    expect(reaction.console?.name).toBe('REQUEST_BLOC');
  });

  it("a receive time-out shows the HTTP client's own text for 10 s", async () => {
    // The answer is held back for 1000 ms against a limit of 100 ms, so there is no status and the
    // kind of the error decides. The number in the toast comes from the error's message.
    const reaction = requestFailureReaction(await answered({ delayMs: 1000 }, { receiveTimeoutMs: 100 }));
    expect(reaction.toast).toEqual({ message: 'timeout of 100ms exceeded', duration: 10_000 });
  });

  it("the client's offline error shows its text for 10 s before the callback, which gets nothing", async () => {
    const test = await clientOn(simulator.gatewayUrls);
    test.online = false;
    const error = await test.client.get('/health').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ArgumentError);
    // toEqual treats a missing key and an undefined one alike, so this also proves that no console
    // line is given.
    expect(requestFailureReaction(error)).toEqual({
      response: undefined,
      toast: { message: 'Нет подключения к интернету!', duration: 10_000 },
      toastFirst: true,
    });
  });

  it('a failed gateway list reaches only the callback, without a response', async () => {
    const test = await clientOn(simulator.gatewayUrls);
    await control.gatewayDown(simulator.gatewayPorts[0]!);
    const error = await test.client.get('/health').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(GateWayException);
    const reaction = requestFailureReaction(error);
    expect(reaction.response).toBeUndefined();
    expect(reaction.toast).toBeUndefined();
    // The console line says what failed, never "undefined".
    expect(reaction.console?.line).toBe(
      'No gateway of the environment answered GateWayException: GET /health',
    );
  });

  // None of these is an HTTP error, an ArgumentError or a RangeError, so they reach the final
  // return, with neither a toast nor a console line.
  it.each([
    ['a model that cannot be read', new ModelException('Unable to parse OrderModel')],
    ['a state error', new Error('Bad state')],
    ['a type error', new TypeError('x is not a function')],
  ])('%s reaches only the callback, with nothing', (_case, error) => {
    expect(requestFailureReaction(error)).toEqual({ response: undefined });
  });
});
