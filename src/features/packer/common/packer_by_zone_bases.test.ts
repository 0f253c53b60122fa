/*
 * Checks what a packer sees when a request is refused, for the two base cubits zone-packer holders
 * extend. A fault is armed in the simulator, a holder sends a real client request to it, and
 * callbacks and toasts are logged with the fake clock's time. The clock is then moved on by hand,
 * since the server's own message comes a second after the error. One table of cases runs against
 * both bases, and a last group covers an option tried on the logged base only.
 */
import type { AxiosResponse } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { fallbackToastText } from '../../../core/requestable_cubit';
import { ToastService } from '../../../core/toast/toast_service';
import { FakeClock } from '../../../platform/clock/fake_clock';
import { clientOn, startSimulator, type TestClient } from '../../../test/api_client_test_support';
import { PackerByZoneAbstractCubit } from './packer_by_zone_abstract_cubit';
import { PackerByZoneRequestableCubit } from './packer_by_zone_requestable_cubit';

let simulator: Simulator;
let control: SimulatorControl;
let test: TestClient;

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// A fault armed by one test must not answer another test's request, so the simulator is reset and
// a new client made before each one.
beforeEach(async () => {
  await control.reset();
  test = await clientOn(simulator.gatewayUrls);
});

/**
 * The smallest concrete holders of each base. Their number state plays no part; only request() and
 * close() are used.
 */
class Logged extends PackerByZoneAbstractCubit<number> {
  protected override readonly typeName = 'Logged';
}
class Unlogged extends PackerByZoneRequestableCubit<number> {}

type Base = 'logged' | 'unlogged';

/** A holder of either base on a fake clock; what it shows and calls, with the clock's time. */
function holder(base: Base) {
  const clock = new FakeClock();
  const toasts = new ToastService();
  // Event times are counted from here, so a toast shown after the clock has moved 1 000 ms is
  // logged as "1s", whatever date the fake clock starts at.
  const start = clock.now().getTime();
  const events: string[] = [];
  const at = () => `${(clock.now().getTime() - start) / 1000}s`;
  // The listener is attached before the cubit exists, so no toast can be missed. Durations are in
  // milliseconds: 10 000 is logged as "(10s)".
  toasts.stream.listen((toast) => events.push(`${at()} toast ${toast.message} (${toast.duration / 1000}s)`));
  const cubit = base === 'logged' ? new Logged(0, toasts, clock) : new Unlogged(0, toasts, clock);
  // The response is undefined when the connection was dropped, and that is logged as "nothing" to
  // tell it from an answer with a status.
  const onError = (response: AxiosResponse | undefined) =>
    events.push(`${at()} onError ${response === undefined ? 'nothing' : response.status}`);
  return { cubit, clock, events, onError };
}

const call = () => test.client.get('/health');
const fault = (status: number, body: unknown) => control.fault({ path: '/health', status, body });
const bad = { code: 'ASMBL-1025', message: 'X' };

// Each case runs once per base, so a change of behaviour in just one of them fails here.
describe.each<Base>(['logged', 'unlogged'])('a zone-packer request (%s base)', (base) => {
  // Each row gives a name, the fault to arm and the full log in order. A 400 brings the generic
  // toast at once, and the server's message after a second if there is a usable one. A 409 has no
  // generic toast, so the fallback text appears when it carries no message. The confirmation code
  // keeps its message back although the text isn't empty.
  it.each([
    [
      'a 400 with code and message: onError, the generic toast, the message 1 s later',
      () => fault(400, bad),
      ['0s onError 400', '0s toast Bad Request [400] (10s)', '1s toast X (10s)'],
    ],
    [
      'a 409 with a message: only the message, 1 s later',
      () => fault(409, { message: 'X' }),
      ['0s onError 409', '1s toast X (10s)'],
    ],
    [
      'a 409 without a message: the fallback toast',
      () => fault(409, { code: 'ASMBL-1' }),
      ['0s onError 409', `0s toast ${fallbackToastText} (10s)`],
    ],
    [
      'the confirmation code: no message',
      () => fault(400, { code: 'ASMBL-DZ-710003', message: 'Завершить сборку?' }),
      ['0s onError 400', '0s toast Bad Request [400] (10s)'],
    ],
    [
      'an empty message: none',
      () => fault(400, { code: 'ASMBL-1025', message: '' }),
      ['0s onError 400', '0s toast Bad Request [400] (10s)'],
    ],
    [
      'a body that is no JSON object: no message',
      () => control.fault({ path: '/health', status: 400, text: 'message' }),
      ['0s onError 400', '0s toast Bad Request [400] (10s)'],
    ],
    [
      'a list body: no message',
      () => fault(400, [{ message: 'X' }]),
      ['0s onError 400', '0s toast Bad Request [400] (10s)'],
    ],
    [
      'no answer: onError with nothing, only the fallback',
      () => control.fault({ path: '/health', drop: true }),
      ['0s onError nothing', `0s toast ${fallbackToastText} (10s)`],
    ],
  ])('%s', async (_case, arrange, expected) => {
    const { cubit, clock, events, onError } = holder(base);
    await arrange();
    await cubit.request(call, { onError });
    // The request has already ended here, but the message waits on the fake clock. Five seconds is
    // more than the one it needs, so a late or repeated toast would show up in the log too.
    await clock.advance(5_000);
    expect(events).toEqual(expected);
  });

  it('a success runs only onResponse', async () => {
    const { cubit, clock, events, onError } = holder(base);
    await cubit.request(call, {
      // The void drops the new length that push returns, leaving the callback without a result.
      onResponse: (response) => void events.push(`onResponse ${response.status}`),
      onError,
    });
    await clock.advance(5_000);
    expect(events).toEqual(['onResponse 200']);
  });

  it('the message still comes when the holder is closed within that second', async () => {
    const { cubit, clock, events, onError } = holder(base);
    await fault(409, { message: 'X' });
    await cubit.request(call, { onError });
    // Closed while the message is still waiting, as the clock hasn't moved yet. Closing must not
    // cancel it, or the packer would never learn the reason for the refusal.
    await cubit.close();
    await clock.advance(1_000);
    expect(events).toEqual(['0s onError 409', '1s toast X (10s)']);
  });
});

describe('the logged base without error toasts', () => {
  it('a 400 with code and message: no generic toast, onError, then the message', async () => {
    const { cubit, clock, events, onError } = holder('logged');
    await fault(400, bad);
    // toastErrors removes only the generic toast: onError still runs, and the server's message
    // still comes a second later.
    await cubit.request(call, { onError, toastErrors: false });
    await clock.advance(5_000);
    expect(events).toEqual(['0s onError 400', '1s toast X (10s)']);
  });

  it('two refusals in a row show their messages in order', async () => {
    const { cubit, clock, events } = holder('logged');
    // Both faults are armed on the same path before any request; each answers one request, in the
    // order they were armed.
    await control.fault({ path: '/health', status: 409, body: { message: 'первое' } });
    await control.fault({ path: '/health', status: 409, body: { message: 'второе' } });
    await cubit.request(call);
    await cubit.request(call);
    // The fake clock stands still between the two requests, so both messages fall due at the same
    // moment, and the log shows that they keep the order of the refusals.
    await clock.advance(1_000);
    expect(events).toEqual(['1s toast первое (10s)', '1s toast второе (10s)']);
  });
});
