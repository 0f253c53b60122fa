/*
 * Drives RequestableCubit.request with calls to a local simulator and records the toasts and
 * onError calls that follow. Each test takes a new cubit with its own toast service from holder,
 * sets a fault or breaks the call, awaits request, and then lets settle run before it reads the
 * toasts, because they reach the listener later than request adds them. The second group compares
 * the same failures with fallbackToast on and off.
 */
import type { AxiosResponse } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../simulator/control_client';
import type { Simulator } from '../../simulator/server';
import { HttpRequestException } from '../packer_core/exceptions/http_request_exception';
import { HttpTypeError } from '../packer_core/exceptions/http_type_error';
import { clientOn, startSimulator, type TestClient } from '../services/rest/api_client_test_support';
import { FakeConnectivity } from '../platform/connectivity/connectivity_fake';
import { safeApiCall } from '../packer_core/utils/safe_api_call';
import { ModelException } from './exceptions/model_exception';
import { RequestableCubit } from './requestable_cubit';
import type { ToastNotification } from './toast/toast_notification';
import { ToastService } from './toast/toast_service';

let simulator: Simulator;
let control: SimulatorControl;
let test: TestClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// The client is made anew for each test, so setting online to false in one does not carry over to
// the next.
beforeEach(async () => {
  await control.reset();
  test = await clientOn(simulator.gatewayUrls);
});

/**
 * events keeps toasts and onError calls in one list to show their order; the other two keep the
 * full objects.
 */
type Seen = { events: string[]; toasts: ToastNotification[]; responses: Array<AxiosResponse | undefined> };

/**
 * The cubit gets its toast service directly, so the service locator is not asked for one. The
 * listener is attached before the cubit exists and so misses no toast.
 */
function holder(): { cubit: RequestableCubit<number>; seen: Seen } {
  const toasts = new ToastService();
  const seen: Seen = { events: [], toasts: [], responses: [] };
  toasts.stream.listen((toast) => {
    seen.events.push(`toast ${toast.message}`);
    seen.toasts.push(toast);
  });
  return { cubit: new RequestableCubit(0, toasts), seen };
}

/**
 * A zero timer fires after the pending promise callbacks have run, which gives the toast stream
 * time to deliver.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RequestableCubit.request', () => {
  it('a 401 with "errorDescr" calls onError with the response, then toasts the text for 10 s', async () => {
    const { cubit, seen } = holder();
    await control.fault({ path: '/health', status: 401, body: { errorDescr: 'Смена закрыта' } });
    await cubit.request(() => test.client.get('/health'), {
      onError: (response) => {
        seen.events.push(`onError ${response?.status}`);
      },
    });
    await settle();
    expect(seen.events).toEqual(['onError 401', 'toast Смена закрыта']);
    expect(seen.toasts[0]).toMatchObject({ type: 'error', duration: 10_000 });
  });

  // Both statuses would toast by default, so an empty toast list can only come from the option.
  // The response still reaches onError.
  it.each([
    ['401', { status: 401, body: { errorDescr: 'x' } }],
    ['500', { status: 500, body: { errorDescr: 'x' } }],
  ])('with toastErrors false, a %s only calls onError', async (_case, fault) => {
    const { cubit, seen } = holder();
    await control.fault({ path: '/health', ...fault });
    await cubit.request(() => test.client.get('/health'), {
      toastErrors: false,
      onError: (response) => seen.responses.push(response),
    });
    await settle();
    expect(seen.responses.map((response) => response?.status)).toEqual([fault.status]);
    expect(seen.toasts).toEqual([]);
  });

  it('a 500 shows the body as text for 4 s', async () => {
    const { cubit, seen } = holder();
    await control.fault({ path: '/health', status: 500, body: { errorDescr: 'abc' } });
    await cubit.request(() => test.client.get('/health'));
    await settle();
    expect(seen.toasts.map((toast) => [toast.message, toast.duration])).toEqual([
      ['{errorDescr: abc}', 4_000],
    ]);
  });

  it('offline, toasts "Нет подключения к интернету!" first, then onError with nothing', async () => {
    const { cubit, seen } = holder();
    test.online = false;
    await cubit.request(() => test.client.get('/health'), {
      onError: (response) => {
        seen.events.push(`onError ${String(response)}`);
      },
    });
    await settle();
    expect(seen.toasts.map((toast) => [toast.message, toast.duration])).toEqual([
      ['Нет подключения к интернету!', 10_000],
    ]);
    // The toast is added first, but the stream hands it to the listener later, while onError runs
    // synchronously right after the add. The recorded order is therefore the reverse of the order
    // in which request acts.
    expect(seen.events[0]).toBe('onError undefined');
  });

  // Neither error has a toast of its own in the reaction rules, and fallbackToast is left off, so
  // onError is all that happens.
  it.each([
    [
      'HttpRequestException',
      new HttpRequestException('Нет интернет соединения', -1, HttpTypeError.notInternetConnection),
    ],
    ['ModelException', new ModelException('Unable to parse OrderModel')],
  ])('%s calls onError with nothing and shows no toast', async (_case, error) => {
    const { cubit, seen } = holder();
    await cubit.request(
      async () => {
        throw error;
      },
      { onError: (response) => seen.responses.push(response) },
    );
    await settle();
    expect(seen.responses).toEqual([undefined]);
    expect(seen.toasts).toEqual([]);
  });

  // onResponse is awaited inside the same try as the call, so its failure is handled like a failed
  // request. No settle is needed, since onError has run before request resolves.
  it('an onResponse that fails after a successful call leads to onError', async () => {
    const { cubit, seen } = holder();
    await cubit.request(() => test.client.get('/health'), {
      onResponse: async () => {
        throw new ModelException('Unable to parse X');
      },
      onError: (response) => seen.responses.push(response),
    });
    expect(seen.responses).toEqual([undefined]);
  });

  it('awaits onResponse with the result and never fails itself, even when onError throws', async () => {
    const { cubit } = holder();
    let status = 0;
    await cubit.request(() => test.client.get('/health'), {
      onResponse: async (response) => {
        // Delays the assignment by a timer turn. If request did not await onResponse, status would
        // still be 0 at the check below.
        await settle();
        status = response.status;
      },
    });
    expect(status).toBe(200);
    await control.fault({ path: '/health', status: 404 });
    // The 404 leads to onError, whose throw is caught and sent to the developer console, so the
    // promise still resolves.
    await expect(
      cubit.request(() => test.client.get('/health'), {
        onError: () => {
          throw new Error('callback fault');
        },
      }),
    ).resolves.toBeUndefined();
  });
});

describe('RequestableCubit.request with the fallback toast', () => {
  type Failure = { readonly status: number; readonly body?: unknown; readonly text?: string };
  // The request itself succeeds; the failure comes from the converter passed to safeApiCall, which
  // throws on a good answer.
  const unreadable = async () => {
    const response = await test.client.get('/health');
    return safeApiCall(
      async () => response,
      () => {
        throw new ModelException('Unable to parse HealthModel');
      },
      new FakeConnectivity('wifi'),
    );
  };
  // Here the connectivity passed to safeApiCall reports no network, while the test client itself
  // stays online.
  const offlineSafeCall = () =>
    safeApiCall(() => test.client.get('/health'), String, new FakeConnectivity('none'));
  const fallback = ['Что - то пошло не так. Повторите попытку.', 10_000] as const;

  // The last two columns are the expected toast with fallbackToast on and off. A 400 has its own
  // toast, so both are equal. A 409 has none: the option adds the general text for 10 s, and
  // without it the list is empty. The offline safe call shows its own message in place of the
  // general text.
  it.each<[string, Failure | (() => Promise<unknown>), readonly unknown[], readonly unknown[]]>([
    [
      '400',
      { status: 400, body: { errorDescr: 'Неверный заказ' } },
      ['Неверный заказ', 10_000],
      ['Неверный заказ', 10_000],
    ],
    ['409', { status: 409, body: { errorDescr: 'Конфликт' } }, fallback, []],
    ['502', { status: 502, text: 'Bad Gateway' }, fallback, []],
    ['an unreadable body', unreadable, fallback, []],
    ['an offline safe call', offlineSafeCall, ['Нет интернет соединения', 10_000], []],
  ])('%s: the toast with the option on and off', async (_case, failure, on, off) => {
    for (const [fallbackToast, expected] of [
      [true, on],
      [false, off],
    ] as const) {
      // Both passes run inside one test, beyond the reach of beforeEach, so the simulator is reset
      // and a new holder made here; otherwise the second pass would also see the first one's
      // toast.
      await control.reset();
      const { cubit, seen } = holder();
      let call: () => Promise<unknown> = () => test.client.get('/health');
      // A function replaces the call itself; a plain object describes a fault for the default
      // request.
      if (typeof failure === 'function') call = failure;
      else await control.fault({ path: '/health', ...failure });
      await cubit.request(call, { fallbackToast });
      await settle();
      expect(seen.toasts.map((toast) => [toast.message, toast.duration])).toEqual(
        expected.length === 0 ? [] : [expected],
      );
    }
  });

  it('stays silent when toasts are off', async () => {
    const { cubit, seen } = holder();
    await control.fault({ path: '/health', status: 409 });
    // toastErrors is tested first, so false wins over fallbackToast.
    await cubit.request(() => test.client.get('/health'), { fallbackToast: true, toastErrors: false });
    await settle();
    expect(seen.toasts).toEqual([]);
  });
});
