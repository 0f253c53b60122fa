/*
 * Checks how assembly zones are fetched, listed and chosen. The repository and the list cubit run
 * over HTTP against a shared simulator, which is reset before each test and given a newly
 * signed-in client. The cubit for the chosen zone needs no request and works on the in-memory
 * storage with zones parsed from short JSON texts. Faults set on the zones path produce the
 * failures and delays, and the journal shows what was sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { ToastService } from '../../../core/toast/toast_service';
import { parseJson } from '../../../models/json/json_value';
import { AssemblyZone } from '../../../models/packer/assembly_zone';
import { Preferences } from '../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import { startSimulator } from '../../../test/api_client_test_support';
import type { ApiClient } from '../../../services/rest/api_client';
import { signedInClient } from '../../../test/signed_in_client';
import { PackerDataStorage } from '../../app/packer_data_storage';
import { AssemblyZonesRepository, assemblyZonesPath } from './data/assembly_zones_repository';
import { AssemblyZoneCubit } from './ui/blocs/assembly_zone_cubit';
import { AssemblyZonesCubit } from './ui/blocs/assembly_zones_cubit';

let simulator: Simulator;
let control: SimulatorControl;
let client: ApiClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  await control.reset();
  client = await signedInClient(simulator, 'packerByZone');
});

/**
 * Each call builds its own storage and toast service, so no choice or message passes from one test
 * to another. With null no shop is stored.
 */
async function setUp(merchantId: number | null = 501) {
  const backend = new MemoryPreferenceBackend();
  const storage = new PackerDataStorage(await Preferences.load(backend));
  if (merchantId !== null) await storage.setMerchantId(merchantId);
  const toasts: string[] = [];
  const toastService = new ToastService();
  // Subscribed before the cubit exists, so that no toast of a load is missed.
  toastService.stream.listen((toast) => toasts.push(toast.message ?? ''));
  const repository = new AssemblyZonesRepository(client, storage);
  return { storage, repository, toasts, cubit: new AssemblyZonesCubit(repository, toastService) };
}

const zoneCalls = () => control.journal({ path: assemblyZonesPath });
/**
 * One timer turn, letting toasts still on their way reach the listener.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AssemblyZonesRepository', () => {
  // Without a shop the request is still sent, with the word null in the query.
  it.each([
    [501, 'warehouseId=501'],
    [null, 'warehouseId=null'],
  ])('writes the query into the path: merchant %s gives "%s"', async (merchantId, query) => {
    const { repository } = await setUp(merchantId);
    // Only the query sent matters here, so a refused or unreadable answer is swallowed.
    await repository.getAssemblyZones().catch(() => undefined);
    expect((await zoneCalls()).map((entry) => entry.query)).toEqual([query]);
  });

  it('reads the zones in the order sent, with their display names', async () => {
    const { repository } = await setUp();
    const zones = await repository.getAssemblyZones();
    // A zone without any display name reads as "", and one without an id as undefined; both stay
    // in the list.
    expect(zones.map((zone) => [zone.id, zone.name])).toEqual([
      [11, 'Сухая зона'],
      [12, 'Холодильная зона'],
      [13, 'Мұздатқыш аймақ'],
      [14, ''],
      [undefined, 'Зона приёмки'],
    ]);
  });

  // With Kazakh and English both given Kazakh wins, English serves when it is alone, and with no
  // name at all the result is "" and not undefined.
  it.each([
    ['Kazakh before English', '{"zoneTypeNameEn": "Freezer", "zoneTypeNameKk": "Мұздатқыш"}', 'Мұздатқыш'],
    ['English last', '{"zoneTypeNameEn": "Freezer"}', 'Freezer'],
    ['nothing', '{"id": 3}', ''],
  ])('the display name falls back: %s', (_case, json, name) => {
    expect(AssemblyZone.fromJson(parseJson(json)).name).toBe(name);
  });
});

describe('AssemblyZonesCubit', () => {
  // The third row is a 200 whose body is an object where a list is expected, so it fails in
  // reading, not in transport.
  it.each([
    ['an error status', { status: 500, text: 'Ошибка' }],
    ['no answer', { drop: true }],
    ['an unreadable answer', { status: 200, body: { zones: [] } }],
  ])('a failed first load (%s) ends in the error state, whose retry loads', async (_case, fault) => {
    const { cubit } = await setUp();
    // The fault serves the next request only, which is why the retry below gets the real list.
    await control.fault({ path: assemblyZonesPath, ...fault });
    await cubit.loadData();
    expect(cubit.state.kind).toBe('error');
    const retry = cubit.loadData();
    // Read before the retry is awaited: loading must be emitted synchronously, so the error view
    // gives way at once.
    expect(cubit.state.kind).toBe('loading');
    await retry;
    // Outside the loaded state this expression is false, so the check fails there as well as on a
    // wrong count.
    expect(cubit.state.kind === 'loaded' && cubit.state.zones.length).toBe(5);
  });

  it('a failed reload keeps the list and says so in a toast', async () => {
    const { cubit, toasts } = await setUp();
    await cubit.loadData();
    // Set after the first load, so that there is a list to keep when the second one fails.
    await control.fault({ path: assemblyZonesPath, status: 502, text: 'Bad Gateway' });
    await cubit.loadData();
    await settle();
    expect(cubit.state.kind === 'loaded' && cubit.state.zones.length).toBe(5);
    // The user sees the general text here, not the "Bad Gateway" of the answer.
    expect(toasts).toEqual(['Что - то пошло не так. Повторите попытку.']);
  });

  it('a pull during the first load sends a second request, and only the later one counts', async () => {
    const { cubit } = await setUp();
    // Faults are used up in the order set: the first request is held for 150 ms while the second
    // gets an empty list at once.
    await control.fault({ path: assemblyZonesPath, delayMs: 150 });
    await control.fault({ path: assemblyZonesPath, status: 200, body: [] });
    const first = cubit.loadData();
    const second = cubit.loadData();
    await Promise.all([first, second]);
    expect((await zoneCalls()).length).toBe(2);
    // The empty list arrives first and the delayed answer last. A count of 0 shows that the late
    // one did not overwrite it.
    expect(cubit.state.kind === 'loaded' && cubit.state.zones.length).toBe(0);
  });
});

describe('AssemblyZoneCubit', () => {
  const zone = (json: string) => AssemblyZone.fromJson(parseJson(json));

  it('stores the id before the zone shows as chosen, and keeps the zone in memory', async () => {
    const { storage } = await setUp();
    const cubit = new AssemblyZoneCubit(storage, new ToastService());
    const dry = zone('{"id": 11, "zoneTypeNameRu": "Сухая зона"}');
    const seen: Array<number | undefined> = [];
    // Reads the stored id at the moment the cubit reports a change. Had the state been emitted
    // before the write, the record would hold undefined instead of 11.
    cubit.subscribe(() => seen.push(storage.getAssemblyZoneId()));
    await cubit.setAssemblyZone(dry);
    expect(seen).toEqual([11]);
    // toBe compares identity: the state and the storage hold the very object that was passed in,
    // not a copy.
    expect(cubit.state).toBe(dry);
    expect(storage.currentAssemblyZone).toBe(dry);
  });

  it('a zone without an id cannot be chosen: the previous choice and its stored id stay', async () => {
    const { storage } = await setUp();
    const cubit = new AssemblyZoneCubit(storage, new ToastService());
    // A valid choice is made first, so there is something to lose if the zone without an id were
    // accepted.
    const dry = zone('{"id": 11}');
    await cubit.setAssemblyZone(dry);
    const withoutId = zone('{"zoneTypeNameRu": "Зона приёмки"}');
    expect(AssemblyZoneCubit.canChoose(withoutId)).toBe(false);
    // Called despite canChoose being false, because the cubit must refuse such a zone itself and
    // not rely on the caller having asked.
    await cubit.setAssemblyZone(withoutId);
    expect(cubit.state).toBe(dry);
    expect(storage.getAssemblyZoneId()).toBe(11);
    expect(storage.currentAssemblyZone).toBe(dry);
  });
});
