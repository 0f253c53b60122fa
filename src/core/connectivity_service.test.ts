import { describe, expect, it } from 'vitest';
import type { ConnectivityKind } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity_fake';
import { ConnectivityService } from './connectivity_service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityService', () => {
  it('is connected before any report, then follows the first check', async () => {
    const service = new ConnectivityService(new FakeConnectivity('ethernet'));
    expect(service.isConnected).toBe(true);
    await settle();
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
  ])('a report of %s counts as connected: %s', async (kind, connected) => {
    const connectivity = new FakeConnectivity('wifi');
    const service = new ConnectivityService(connectivity);
    await settle();
    connectivity.report(kind);
    expect(service.isConnected).toBe(connected);
  });

  it('a failed check leaves the last answer', async () => {
    const failing = new FakeConnectivity('none');
    failing.check = async () => {
      throw new Error('plugin not available');
    };
    const service = new ConnectivityService(failing);
    await settle();
    expect(service.isConnected).toBe(true);
  });
});
