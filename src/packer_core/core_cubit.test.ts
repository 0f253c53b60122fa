/*
 * Drives CoreCubit through `launch` with calls that succeed, get rejected or throw in the success
 * callback, and checks the sequence of loading flags and the state left behind. Real HTTP failures
 * come from a client on one simulator that all tests share; the other failures are promises
 * rejected by hand. The last test calls the hooks directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Simulator } from '../../simulator/server';
import { MemoryCrashReporter } from '../platform/crash_reporter';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { ModelException } from '../core/exceptions/model_exception';
import { clientOn, startSimulator } from '../services/rest/api_client_test_support';
import { CoreCubit } from './core_cubit';
import {
  CoreErrorAuthErrorState,
  CoreErrorExceptionState,
  CoreHttpErrorState,
  CoreLoadingState,
  CoreNotInternetConnectionState,
} from './core_state';
import { HttpRequestException } from './exceptions/http_request_exception';
import { HttpTypeError } from './exceptions/http_type_error';

let simulator: Simulator;
beforeAll(async () => {
  simulator = (await startSimulator(1)).simulator;
});
afterAll(() => simulator.stop());

function cubit() {
  // The clock is fixed so that states indexed by time can be compared with exact values.
  const holder = new CoreCubit(new CoreLoadingState(), () => 1_700_000_000_000_000);
  const loading: boolean[] = [];
  return { holder, loading, onLoading: (value: boolean) => loading.push(value) };
}

describe('CoreCubit.launch', () => {
  it('offline: loading on and off, then "Нет интернет соединения"', async () => {
    const { holder, loading, onLoading } = cubit();
    const result = await holder.launch(
      onLoading,
      Promise.reject(
        new HttpRequestException('Нет интернет соединения', -1, HttpTypeError.notInternetConnection),
      ),
      () => undefined,
    );
    expect(result).toBeUndefined();
    expect(loading).toEqual([true, false]);
    expect(holder.state).toEqual(new CoreNotInternetConnectionState('Нет интернет соединения'));
  });

  // None of these failures carries a text for the user, so the default message replaces even the
  // ModelException's own. The 'http' row is only a marker, since its request needs a client that
  // exists once the test runs.
  it.each([
    ['an HTTP error', 'http'],
    ['a model that cannot be read', new ModelException('Unable to parse PackerOrder')],
    ['a format error', new SyntaxError('Unexpected token')],
  ])('%s becomes "Произошла ошибка"', async (_case, failure) => {
    const { holder, loading, onLoading } = cubit();
    const { client } = await clientOn(simulator.gatewayUrls);
    // `launch` takes a promise already started. It is called right after this line with no await
    // between, so a handler is attached before the rejection could count as unhandled.
    const future = failure === 'http' ? client.get('/no-such-path') : Promise.reject(failure);
    await holder.launch(onLoading, future, () => undefined);
    expect(loading).toEqual([true, false]);
    expect(holder.state.equals(new CoreErrorExceptionState('Произошла ошибка'))).toBe(true);
  });

  it('gives the result to onSuccess after loading ends', async () => {
    const { holder, loading, onLoading } = cubit();
    const seen: number[] = [];
    expect(await holder.launch(onLoading, Promise.resolve(7), (value) => void seen.push(value))).toBe(7);
    expect([loading, seen]).toEqual([[true, false], [7]]);
  });

  // The client's refusal arrives as an ArgumentError with its own text, so it ends in the general
  // error state and not in the no-connection state, which is kept for HttpRequestException.
  it("the client's offline refusal ends the loading and shows its own text", async () => {
    const { holder, loading, onLoading } = cubit();
    const test = await clientOn(simulator.gatewayUrls);
    test.online = false;
    expect(await holder.launch(onLoading, test.client.get('/health'), () => undefined)).toBeUndefined();
    expect(loading).toEqual([true, false]);
    expect(holder.state).toEqual(new CoreErrorExceptionState('Нет подключения к интернету!'));
  });

  // Each row holds a function, not a promise, so the rejection is created inside the test, just
  // before `launch` can handle it.
  it.each([
    ['in the call', (fault: Error) => [Promise.reject(fault), () => undefined] as const],
    [
      'in onSuccess',
      (fault: Error) =>
        [
          Promise.resolve(1),
          () => {
            throw fault;
          },
        ] as const,
    ],
  ])(
    "a reader's TypeError %s ends the loading, becomes the error state and is reported",
    async (_case, make) => {
      const reporter = new MemoryCrashReporter(false);
      TorvelLogger.attach(reporter);
      try {
        const { holder, loading, onLoading } = cubit();
        const [future, onSuccess] = make(new TypeError("Cannot read properties of undefined (reading 'id')"));
        expect(await holder.launch(onLoading, future, onSuccess)).toBeUndefined();
        // Only the last flag is checked because the rows differ: a rejected call gives true,
        // false, while a throw in onSuccess gives true, false, false.
        expect(loading.at(-1)).toBe(false);
        expect(holder.state).toEqual(new CoreErrorExceptionState('Произошла ошибка'));
        // Exactly one report, labelled with the class name taken at run time. A TypeError counts
        // as a fault of the code and is reported as well as shown.
        expect(reporter.errors.map(({ error, information }) => [error, information])).toEqual([
          ["TypeError: Cannot read properties of undefined (reading 'id')", ['CoreCubit.launch']],
        ]);
      } finally {
        TorvelLogger.reset();
      }
    },
  );

  // Loading ends once when the call resolves and again in the catch, so a loading callback must
  // tolerate a repeated false; one that counts calls would go out of step.
  it('a failure inside onSuccess ends the loading a second time', async () => {
    const { holder, loading, onLoading } = cubit();
    await holder.launch(onLoading, Promise.resolve(1), () => {
      throw new ModelException('Unable to parse X');
    });
    expect(loading).toEqual([true, false, false]);
  });

  it('the hooks emit indexed states that differ by their index', () => {
    const { holder } = cubit();
    holder.onHttpError('Нет доступа', 403);
    expect(holder.state).toEqual(new CoreHttpErrorState(1_700_000_000_000_000, 'Нет доступа', 403));
    holder.onAuthError();
    expect(holder.state.equals(new CoreErrorAuthErrorState(1_700_000_000_000_000))).toBe(true);
    // The time index makes two otherwise identical failures unequal, so a repeated one counts as a
    // new state.
    expect(new CoreErrorAuthErrorState(1).equals(new CoreErrorAuthErrorState(2))).toBe(false);
  });
});
