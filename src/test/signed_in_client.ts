import type { Simulator } from '../../simulator/server';
import { loadStaffAccounts, staffRoleLoginKeys, type StaffRole } from '../../simulator/staff';
import type { ApiClient } from '../services/rest/api_client';
import { clientOn } from './api_client_test_support';

/** A client on the simulator's first gateway, signed in as the seeded account of the role. */
export async function signedInClient(simulator: Simulator, role: StaffRole): Promise<ApiClient> {
  const account = loadStaffAccounts().find((candidate) => candidate.role === role)!;
  const { client } = await clientOn(simulator.gatewayUrls);
  const login = await client.post(
    `/auth-staff/server/api/v1/security/staff/${staffRoleLoginKeys[role]}/login`,
    {
      data: { phone: account.phone, password: account.password },
    },
  );
  const token = String((login.data as { token?: unknown }).token);
  client.interceptors.push({
    onRequest: (config) => {
      config.headers.set('Authorization', token);
      return config;
    },
  });
  // A new engine, so that it takes the interceptor.
  await client.setBaseUrl(simulator.gatewayUrls[0]!);
  return client;
}
