/*
 * Checks over HTTP who can fetch an incident photo and what comes back. A token is obtained by
 * signing in a seeded packer through the app's own auth repository, then sent with plain fetch
 * calls, which give access to raw bytes and headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthService } from '../../src/features/auth/data/auth_service';
import { TeskAuthRepositoryImpl } from '../../src/features/auth/data/tesk_auth_repository_impl';
import { Role } from '../../src/features/common/entity/role';
import { FakeConnectivity } from '../../src/platform/connectivity_fake';
import { clientOn, startSimulator } from '../../src/services/rest/api_client_test_support';
import type { Simulator } from '../server';
import { loadStaffAccounts } from '../staff';
import { loadPackerIncidents } from './packer_incidents';

let simulator: Simulator;

beforeAll(async () => {
  ({ simulator } = await startSimulator(1));
});
afterAll(() => simulator.stop());

async function packerToken(): Promise<string> {
  // Takes the first packer among the seeded accounts; without one the sign-in below fails.
  const packer = loadStaffAccounts().find((account) => account.role === 'packer')!;
  const test = await clientOn(simulator.gatewayUrls);
  const auth = new TeskAuthRepositoryImpl(new AuthService(test.client), new FakeConnectivity('wifi'));
  return (await auth.authorize(packer.phone, packer.password, Role.packer)).token ?? '';
}

describe('incident photos', () => {
  // Runs while tests are collected, before beforeAll, so it reads the seed file and not the
  // simulator.
  const [withPhoto] = loadPackerIncidents().filter((incident) => incident.imageIds.length > 0);
  // Without a token no Authorization header is sent.
  const photo = (id: string, token?: string) =>
    fetch(`${simulator.gatewayUrls[0]!.replace(/\/$/, '')}/incidents/files/${encodeURIComponent(id)}`, {
      headers: token === undefined ? {} : { Authorization: token },
    });

  it('serves a seeded photo as a PNG to signed-in staff only', async () => {
    const token = await packerToken();
    const served = await photo(withPhoto!.imageIds[0]!, token);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of a PNG's signature spell its name; byte 0 is not a letter.
    expect(new Uint8Array(await served.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    expect((await photo(withPhoto!.imageIds[0]!)).status).toBe(401);
    // The live token gets past the sign-in check, so this 404 comes from the photo lookup.
    expect((await photo('img-unknown', token)).status).toBe(404);
  });
});
