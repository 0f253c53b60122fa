import { isAxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import { loadPackerIncidents } from '../../../../simulator/routes/packer_incidents';
import type { Simulator } from '../../../../simulator/server';
import { loadStaffAccounts } from '../../../../simulator/staff';
import { FakeConnectivity } from '../../../platform/connectivity_fake';
import { clientOn, startSimulator } from '../../../test/api_client_test_support';
import { AuthService } from '../../auth/data/auth_service';
import { TeskAuthRepositoryImpl } from '../../auth/data/tesk_auth_repository_impl';
import { Role } from '../../common/entity/role';
import { PackerUnclosedIncidentRepositoryImpl } from './packer_unclosed_incident_repository_impl';
import { PackerUnclosedIncidentsService } from './services/packer_unclosed_incident_service';

const staff = loadStaffAccounts();
const [first] = loadPackerIncidents();

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

async function signedInAs(role: string) {
  const account = staff.find((candidate) => candidate.role === role)!;
  const test = await clientOn(simulator.gatewayUrls);
  const auth = new TeskAuthRepositoryImpl(new AuthService(test.client), new FakeConnectivity('wifi'));
  const pair = await auth.authorize(account.phone, account.password, Role.packer);
  test.client.addInterceptors([
    {
      onRequest: (config) => {
        config.headers.set('Authorization', pair.token);
        return config;
      },
    },
  ]);
  return new PackerUnclosedIncidentRepositoryImpl(
    new PackerUnclosedIncidentsService(test.client),
    new FakeConnectivity('wifi'),
  );
}

describe('PackerUnclosedIncidentRepositoryImpl', () => {
  it("reads one incident's details from its images path", async () => {
    const repository = await signedInAs('packer');
    const details = await repository.getIncidentDetails(first!.incidentId);
    const [request] = await control.journal({ method: 'GET', path: /^\/incidents\/packer\/incidents\// });
    expect(request?.path).toBe(`/incidents/packer/incidents/${first!.incidentId}/images`);
    expect([details.incidentNumberStr, details.incidentCause?.descr, details.inspector?.name]).toEqual([
      first!.incidentNumberStr,
      first!.cause,
      first!.inspector.name,
    ]);
    expect(details.incidentItems.map((item) => item.platformItem.barcodes)).toEqual(
      first!.items.map((line) => [line.barcode]),
    );
  });

  it('gives another packer an empty list and no access to the details', async () => {
    const repository = await signedInAs('packerByZone');
    expect(await repository.getIncidentList()).toEqual([]);
    const failure = await repository.getIncidentDetails(first!.incidentId).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
  });
});
