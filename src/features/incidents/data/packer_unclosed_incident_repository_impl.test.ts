/*
 * Checks the packer's unclosed incident repository over real requests to a running simulator. One
 * simulator serves all the tests and is reset through its control before each, while signedInAs
 * builds a new client and repository for the role under test. Expected values come from the
 * simulator's own incident data.
 */
import { isAxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import { loadPackerIncidents } from '../../../../simulator/routes/packer_incidents';
import type { Simulator } from '../../../../simulator/server';
import { type StaffRole } from '../../../../simulator/staff';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity_fake';
import { startSimulator } from '../../../test/api_client_test_support';
import { signedInClient } from '../../../test/signed_in_client';
import { PackerUnclosedIncidentRepositoryImpl } from './packer_unclosed_incident_repository_impl';
import { PackerUnclosedIncidentsService } from './services/packer_unclosed_incident_service';

const [first] = loadPackerIncidents();

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/**
 * Connectivity is faked as wifi, so the outcome does not depend on the network state of the
 * machine running the tests.
 */
async function signedInAs(role: StaffRole) {
  const client = await signedInClient(simulator, role);
  return new PackerUnclosedIncidentRepositoryImpl(
    new PackerUnclosedIncidentsService(client),
    new FakeConnectivity('wifi'),
  );
}

describe('PackerUnclosedIncidentRepositoryImpl', () => {
  it("reads one incident's details from its images path", async () => {
    const repository = await signedInAs('packer');
    const details = await repository.getIncidentDetails(first!.incidentId);
    // The pattern needs a slash after the last segment, so only requests below the incidents path
    // match.
    const [request] = await control.journal({ method: 'GET', path: /^\/incidents\/packer\/incidents\// });
    expect(request?.path).toBe(`/incidents/packer/incidents/${first!.incidentId}/images`);
    expect([details.incidentNumberStr, details.incidentCause?.descr, details.inspector?.name]).toEqual([
      first!.incidentNumberStr,
      first!.cause,
      first!.inspector.name,
    ]);
    // The simulator's line has one barcode and the parsed item a list, hence the arrays of one.
    expect(details.incidentItems.map((item) => item.platformItem.barcodes)).toEqual(
      first!.items.map((line) => [line.barcode]),
    );
  });

  it('gives another packer an empty list and no access to the details', async () => {
    const repository = await signedInAs('packerByZone');
    expect(await repository.getIncidentList()).toEqual([]);
    // The catch turns the rejection into a value to inspect. If the call succeeded, isAxiosError
    // would be false and the check below would fail.
    const failure = await repository.getIncidentDetails(first!.incidentId).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
  });
});
