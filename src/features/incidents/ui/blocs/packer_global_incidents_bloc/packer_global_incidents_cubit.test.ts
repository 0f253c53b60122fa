/*
 * Runs the incidents cubit against the real service and repository, with a simulator answering the
 * HTTP calls. Each test builds its own cubit through `harness`, which also returns the handles
 * that steer it: the role and top route, the toasts shown and the fake connection. The simulator
 * is shared by the tests and reset before each. Its journal of requests shows whether the cubit
 * asked the server at all.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../../../simulator/control_client';
import { loadPackerIncidents } from '../../../../../../simulator/routes/packer_incidents';
import type { Simulator } from '../../../../../../simulator/server';
import { loadStaffAccounts } from '../../../../../../simulator/staff';
import type { ToastNotification } from '../../../../../core/toast/toast_notification';
import { ToastService } from '../../../../../core/toast/toast_service';
import { FakeConnectivity } from '../../../../../platform/connectivity/connectivity_fake';
import { startSimulator } from '../../../../../test/api_client_test_support';
import { signedInClient } from '../../../../../test/signed_in_client';
import { Role } from '../../../../common/entity/role';
import { PackerUnclosedIncidentRepositoryImpl } from '../../../data/packer_unclosed_incident_repository_impl';
import { PackerUnclosedIncidentsService } from '../../../data/services/packer_unclosed_incident_service';
import { PackerGlobalIncidentsCubit } from './packer_global_incidents_cubit';
import { PackerGlobalIncidentsState } from './packer_global_incidents_state';

const staff = loadStaffAccounts();
const packer = staff.find((account) => account.role === 'packer')!;
/**
 * The incidents expected for the signed-in packer, taken from the data the simulator itself loads,
 * so the tests hold no copy of it.
 */
const seeded = loadPackerIncidents().filter((incident) => incident.staffId === packer.id);
const listPath = '/incidents/packer/incidents-unclosed';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// Some tests replace the incidents or set a fault on the simulator; without the reset these would
// carry over into the next test.
beforeEach(() => control.reset());

/** The cubit over the real repository, signed in as the seeded packer. */
async function harness(options: { role?: Role; top?: string } = {}) {
  // Signing in comes before the cubit is made, while the connection is still up.
  const client = await signedInClient(simulator, 'packer');
  const connectivity = new FakeConnectivity('wifi');
  const repository = new PackerUnclosedIncidentRepositoryImpl(
    new PackerUnclosedIncidentsService(client),
    connectivity,
  );
  const toastService = new ToastService();
  const toasts: ToastNotification[] = [];
  toastService.stream.listen((toast) => toasts.push(toast));
  // The cubit's functions read this object at each call, so a test can change the role after the
  // cubit exists.
  const place = { role: options.role ?? Role.packer, top: options.top as string | undefined };
  const cubit = new PackerGlobalIncidentsCubit({
    repository: () => repository,
    savedRole: async () => place.role,
    topRouteName: () => place.top,
    toastService,
  });
  // Drops the requests of the sign-in, leaving those the test causes.
  await control.clearJournal();
  return { cubit, place, toasts, connectivity };
}

/**
 * Waits for a timer turn, by which time promise callbacks already queued have run, toasts among
 * them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PackerGlobalIncidentsCubit', () => {
  // The flag starts on although the list is empty; the rule that hides an empty list applies from
  // the first load on.
  it('starts with no incidents and the show flag on', async () => {
    const { cubit } = await harness();
    expect(cubit.state.toString()).toBe(
      'PackerGlobalIncidentsState.loaded(incidentList: [], needListShow: true)',
    );
  });

  it("loads the packer's unclosed incidents in the server's order and shows them", async () => {
    const { cubit } = await harness({ top: 'ShopRoute' });
    await cubit.loadData();
    expect(cubit.state.incidentList.map((incident) => [incident.orderId, incident.cause])).toEqual(
      seeded.map((incident) => [incident.orderId, incident.cause]),
    );
    // The date comes from the simulator, so its form is checked and not its value.
    expect(cubit.state.incidentList[0]?.regDt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(cubit.state.needListShow).toBe(true);
  });

  it('shows nothing when the server answers an empty list, even after incidents were shown', async () => {
    const { cubit } = await harness({ top: 'ShopRoute' });
    // Loading the seeded incidents first proves that the empty answer replaces them and turns the
    // flag off.
    await cubit.loadData();
    await control.call('PUT', '/control/packer-incidents', []);
    await cubit.loadData();
    expect(cubit.state.equals(new PackerGlobalIncidentsState([], false))).toBe(true);
  });

  // Only `AuthorizeRoute` hides the incidents. The terminal's own sign-in route doesn't, nor does
  // a router without a page. The list is loaded in all three cases; only the flag differs.
  it.each([
    ['the sign-in screen is on top', 'AuthorizeRoute', false],
    ['the router has no page yet', undefined, true],
    ['the terminal sign-in is on top', 'TSDAuthRoute', true],
  ])('when %s the flag is %s', async (_case, top, shown) => {
    const { cubit } = await harness({ top });
    await cubit.loadData();
    expect(cubit.state.incidentList).toHaveLength(seeded.length);
    expect(cubit.state.needListShow).toBe(shown);
  });

  it.each([[Role.packerByZone], [Role.controller], [Role.security], [Role.receiver], [Role.merchandiser]])(
    'asks nothing and keeps its state for the saved role %s',
    async (role) => {
      const { cubit, place } = await harness({ top: 'ShopRoute' });
      await cubit.loadData();
      const before = cubit.state;
      // The first load ran as packer and filled the state; from here on the saved role is another
      // one.
      place.role = role;
      await control.clearJournal();
      await cubit.loadData();
      await cubit.resetState();
      // An empty journal shows that the role is checked before the request and not after its
      // answer.
      expect(await control.journal({ path: listPath })).toEqual([]);
      // `toBe` compares identity, so even an equal new state would fail: neither `loadData` nor
      // `resetState` may emit for these roles.
      expect(cubit.state).toBe(before);
    },
  );

  // The saved role must still read as packer at this point, or `resetState` would return without
  // emptying the list.
  it('sign-out, with the settings already cleared (packer by default), empties the list and hides it', async () => {
    const { cubit } = await harness({ top: 'ShopRoute' });
    await cubit.loadData();
    await cubit.resetState();
    expect(cubit.state.equals(new PackerGlobalIncidentsState([], false))).toBe(true);
  });

  it('keeps its state and toasts the text of a failed request', async () => {
    const { cubit, toasts } = await harness({ top: 'ShopRoute' });
    // A first good load fills the state, so a failure that wiped it would show up below.
    await cubit.loadData();
    const before = cubit.state;
    await control.fault({ path: listPath, status: 500, text: 'Сервис инцидентов недоступен' });
    await cubit.loadData();
    // The toast reaches its listener through a stream, so the test gives it a turn before looking.
    await settle();
    expect(cubit.state).toBe(before);
    expect(toasts.map((toast) => [toast.message, toast.duration])).toEqual([
      ['Сервис инцидентов недоступен', 4_000],
    ]);
  });

  it('without a connection sends nothing and shows no toast', async () => {
    const { cubit, toasts, connectivity } = await harness({ top: 'ShopRoute' });
    // Cut only after the sign-in in `harness`, which needs the server.
    connectivity.kind = 'none';
    await cubit.loadData();
    await settle();
    // The request is stopped before it leaves, so the server sees nothing; a lost connection is
    // also kept quiet, unlike a failed request.
    expect(await control.journal({ path: listPath })).toEqual([]);
    expect(toasts).toEqual([]);
    expect(cubit.state.incidentList).toEqual([]);
  });
});
