/*
 * Drives ConnectivityService through a fake source, by the check its constructor starts and by a
 * pushed report, and reads the kept answer after each.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityKind } from '../platform/connectivity/connectivity';
import { FakeConnectivity } from '../platform/connectivity/connectivity_fake';
import { ConnectivityService } from './connectivity_service';

describe('ConnectivityService', () => {
  it('counts as connected from its start until the first report', async () => {
    const connectivity = new FakeConnectivity('none');
    const service = new ConnectivityService(connectivity);
    // Read before the first await: the check settles in a later microtask, so the initial true
    // still stands here.
    expect(service.isConnected).toBe(true);
    await service.firstCheck;
    expect(service.isConnected).toBe(false);
  });

  it.each<[ConnectivityKind, boolean]>([
    ['mobile', true],
    ['wifi', true],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    ['none', false],
  ])('a report of %s makes it connected: %s', async (kind, connected) => {
    // Starts from a kind other than the reported one: 'ethernet' begins at wifi, so the answer has
    // to drop from true to false, while 'wifi' begins at none and has to rise.
    const connectivity = new FakeConnectivity(kind === 'wifi' ? 'none' : 'wifi');
    const service = new ConnectivityService(connectivity);
    await service.firstCheck;
    connectivity.report(kind);
    expect(service.isConnected).toBe(connected);
  });

  it('keeps its answer when a check fails, and reports the failure', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.failure = new Error('no network service');
    const failures: unknown[] = [];
    const service = new ConnectivityService(connectivity, (error) => failures.push(error));
    await service.firstCheck;
    // The rejection goes to the callback alone and firstCheck still resolves, so the answer stays
    // at its initial true.
    expect(service.isConnected).toBe(true);
    expect(failures).toEqual([connectivity.failure]);
  });
});
