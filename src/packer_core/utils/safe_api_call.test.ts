/*
 * Runs the guarded calls and the repository binding over a fake platform connection, counting both
 * the requests made and the times the platform was asked. A fresh fake, service and recording call
 * are built for each connection kind under test, so counts do not carry over between cases.
 * Refused kinds must leave the list of calls empty; mobile data and Wi-Fi must give the mapped
 * body.
 */
import { describe, expect, it } from 'vitest';
import { ConnectivityService } from '../../core/connectivity_service';
import type { ConnectivityKind } from '../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/connectivity_fake';
import { HttpRequestException } from '../exceptions/http_request_exception';
import { HttpTypeError } from '../exceptions/http_type_error';
import { safeApiCall } from './safe_api_call';
import { safeApiCallVoid } from './safe_api_call_void';
import { repositoryCalls } from './repository_calls';

const kinds: ConnectivityKind[] = ['mobile', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'other', 'none'];

function on(kind: ConnectivityKind) {
  const connectivity = new FakeConnectivity(kind);
  const calls: string[] = [];
  const call = async () => {
    calls.push('call');
    return { data: { count: 2 } };
  };
  return { connectivity: new ConnectivityService(connectivity), calls, call, platform: connectivity };
}

describe('safeApiCall and safeApiCallVoid', () => {
  it.each(kinds)('on %s', async (kind) => {
    const { connectivity, calls, call, platform } = on(kind);
    // Both calls start before either is awaited. When allowed, the body's count of 2 is mapped to
    // 2 * 10 = 20.
    const mapped = safeApiCall(call, (data) => data.count * 10, connectivity);
    const done = safeApiCallVoid(call, connectivity);
    if (kind === 'mobile' || kind === 'wifi') {
      expect(await mapped).toBe(20);
      await done;
      expect(calls).toEqual(['call', 'call']);
    } else {
      for (const outcome of [mapped, done]) {
        // Turns a rejection into a value; a call that went through would give `undefined` and fail
        // the next check.
        const error = await outcome.then(
          () => undefined,
          (failure: unknown) => failure,
        );
        expect(error).toBeInstanceOf(HttpRequestException);
        expect(error).toMatchObject({
          message: 'Нет интернет соединения',
          code: -1,
          type: HttpTypeError.notInternetConnection,
        });
      }
      expect(calls).toEqual([]);
    }
    // The platform is asked afresh by every call, not the kept answer.
    expect(platform.checks).toBe(3);
  });

  // `toBe` compares identity, so wrapping or copying the error would fail.
  it('passes failures of the call and of the mapper through unchanged', async () => {
    const { connectivity } = on('wifi');
    const callFault = new Error('call failed');
    const mapFault = new TypeError('bad body');
    await expect(
      safeApiCall(
        () => Promise.reject(callFault),
        () => 1,
        connectivity,
      ),
    ).rejects.toBe(callFault);
    await expect(
      safeApiCall(
        async () => ({ data: 1 }),
        () => {
          // Thrown synchronously, yet it surfaces as a rejection because the mapper runs inside an
          // async function.
          throw mapFault;
        },
        connectivity,
      ),
    ).rejects.toBe(mapFault);
  });
});

describe('repositoryCalls', () => {
  it('sends nothing offline and reads and sends through the bound check online', async () => {
    const offline = on('none');
    // The check is bound here, so `read` and `send` do not turn to the service locator.
    const refused = repositoryCalls(offline.connectivity);
    await expect(refused.read(offline.call, (data) => data.count)).rejects.toBeInstanceOf(
      HttpRequestException,
    );
    await expect(refused.send(offline.call)).rejects.toBeInstanceOf(HttpRequestException);
    expect(offline.calls).toEqual([]);

    const online = on('wifi');
    const calls = repositoryCalls(online.connectivity);
    // Read after the setup, so the difference holds only the checks of the read and the send: one
    // each, 2 in all.
    const before = online.platform.checks;
    expect(await calls.read(online.call, (data) => data.count + 1)).toBe(3);
    await calls.send(online.call);
    // Every call asks the platform afresh.
    expect([online.calls, online.platform.checks - before]).toEqual([['call', 'call'], 2]);
  });
});
