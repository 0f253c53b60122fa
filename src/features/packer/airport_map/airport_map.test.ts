/*
 * Runs the map cubits and their repository over HTTP against one simulator shared by the whole
 * file, with preferences held in memory. The simulator is reset and a client signed in before each
 * test; setUp then builds new storage, repository and cubits around that client. A test drives a
 * cubit and reads three things afterwards: its state, the toasts shown and the simulator's journal
 * of requests. Faults set through the control replace the answer for a path, and are set just
 * before the load they are meant for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { Preferences } from '../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import type { ApiClient } from '../../../services/rest/api_client';
import { startSimulator } from '../../../test/api_client_test_support';
import { recordStates, toastSink } from '../../../test/screen_kit';
import { signedInClient } from '../../../test/signed_in_client';
import { PackerDataStorage } from '../../app/packer_data_storage';
import { AirportMapRepository, noMerchantZoneText, noZoneText } from './data/airport_map_repository';
import { AirportMapCubit } from './ui/blocs/airport_map_cubit';
import { AirportMapDetailCubit } from './ui/blocs/airport_map_detail_cubit';
import type { AirportMapDetailStateLoaded, AirportMapLoaded } from './ui/blocs/airport_map_states';

let simulator: Simulator;
let control: SimulatorControl;
let client: ApiClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  // The simulator outlives each test while several tests compare the whole list of map requests,
  // so requests or faults left from an earlier test would upset them.
  await control.reset();
  client = await signedInClient(simulator, 'packer');
});

/** A shop of `null` is none chosen. */
async function setUp(merchantId: number | null = 501) {
  const storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  // With null the id is not stored, so getMerchantId gives undefined and the repository takes its
  // missing-id branch.
  if (merchantId !== null) await storage.setMerchantId(merchantId);
  const toasts = toastSink();
  const repository = new AirportMapRepository(client, storage, toasts.service);
  return {
    toasts,
    maps: new AirportMapCubit(repository, toasts.service),
    zone: new AirportMapDetailCubit(repository, toasts.service),
  };
}

/**
 * Waits for one timer turn before reading, so that toasts delivered by pending promise callbacks
 * are in the list too.
 */
const shown = async (toasts: ReturnType<typeof toastSink>) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return toasts.messages();
};
/**
 * The prefix matches the list path and the zone path alike, so an empty result proves that neither
 * was asked for.
 */
const mapCalls = () =>
  control.journal().then((journal) => journal.filter((entry) => entry.path.startsWith('/info/merchant/map')));

describe('the shop’s maps', () => {
  it('each opening starts at the first map; a chip shows its own', async () => {
    const { maps } = await setUp();
    // Recording starts before the first load; the initial state is not part of the record, which
    // opens with 'loading'.
    const states = recordStates(maps);
    await maps.loadData();
    maps.updateIndex(1);
    const second = maps.state as AirportMapLoaded;
    expect(second.listMaps.map((map) => map.name)).toEqual(['Общая схема', 'Холодильники', 'Морозилки']);
    expect(second.currentIndex).toBe(1);
    // Addressed to the gateway that answered.
    expect(second.listMaps[1]!.url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/info\/merchant\/map-images\/501\/fridges\.svg$/,
    );
    await maps.loadData();
    expect((maps.state as AirportMapLoaded).currentIndex).toBe(0);
    // Each load gives loading and loaded, and updateIndex(1) adds the loaded in the middle: 2 + 1
    // + 2 states.
    expect(states.kinds()).toEqual(['loading', 'loaded', 'loaded', 'loading', 'loaded']);
    // Two loads, two requests: choosing a chip only changes the index over the list already held.
    expect((await mapCalls()).map((entry) => entry.path)).toEqual([
      '/info/merchant/map/501',
      '/info/merchant/map/501',
    ]);
  });

  it('an empty body is an empty row; a failure ends in the error state; no choice outside a list', async () => {
    const { maps, toasts } = await setUp();
    await control.fault({ path: '/info/merchant/map/501', status: 200, text: '' });
    await maps.loadData();
    expect((maps.state as AirportMapLoaded).listMaps).toEqual([]);
    await control.fault({ path: '/info/merchant/map/501', status: 500, text: 'Сервис карт недоступен' });
    await maps.loadData();
    expect(String(maps.state)).toBe('AirportMapStates.error()');
    // updateIndex acts on a loaded state only, so the error state must survive it.
    maps.updateIndex(1);
    expect(String(maps.state)).toBe('AirportMapStates.error()');
    // Readable JSON that is not a list: the request succeeds, but getMerchantsMap throws a
    // ModelException.
    await control.fault({ path: '/info/merchant/map/501', status: 200, body: { name: 'не список' } });
    await maps.loadData();
    expect(String(maps.state)).toBe('AirportMapStates.error()');
    // Three loads give two toasts. The empty body is a success, the 500 shows the text it came
    // with, and the ModelException has none, so mapFallbackToast lets the general one through.
    expect(await shown(toasts)).toEqual([
      'Сервис карт недоступен',
      'Что - то пошло не так. Повторите попытку.',
    ]);
  });

  it('without a shop nothing is asked for', async () => {
    const { maps, toasts } = await setUp(null);
    await maps.loadData();
    expect(String(maps.state)).toBe('AirportMapStates.error()');
    // One toast, not two: the repository tells the missing shop itself, and mapFallbackToast holds
    // the general text back for a MissingMapIdError.
    expect(await shown(toasts)).toEqual(['Ошибка загрузки. Проверьте подключение']);
    expect(await mapCalls()).toEqual([]);
  });
});

describe('a zone’s map', () => {
  // The pattern /^$/ matches only "", so a zone without a map must end as loaded with an empty
  // address, not as an error.
  it.each([
    ['a mapped zone', 2, /\/info\/merchant\/map-images\/501\/zone_2\.svg$/],
    ['a zone without a map', 9, /^$/],
  ])('%s', async (_name, zoneId, url) => {
    const { zone } = await setUp();
    await zone.loadZonedImage(zoneId);
    expect((zone.state as AirportMapDetailStateLoaded).imageUrl).toMatch(url);
  });

  it('an empty body is no picture', async () => {
    const { zone } = await setUp();
    await control.fault({ path: '/info/merchant/map/501/2', status: 200, text: '' });
    await zone.loadZonedImage(2);
    // Nothing follows "imageUrl: " because the address is "".
    expect(String(zone.state)).toBe('AirportMapDetailState.loaded(imageUrl: )');
  });

  // The two ids are checked independently, so with both missing both toasts appear, the zone's
  // first, although a single error is thrown.
  it.each([
    ['no zone', 501, undefined, [noZoneText]],
    ['no zone and no shop', null, undefined, [noZoneText, noMerchantZoneText]],
    ['no shop', null, 2, [noMerchantZoneText]],
  ])('%s: the toasts, the error state, no request', async (_name, merchantId, zoneId, texts) => {
    const { zone, toasts } = await setUp(merchantId);
    await zone.loadZonedImage(zoneId);
    expect(String(zone.state)).toBe('AirportMapDetailState.error()');
    expect(await shown(toasts)).toEqual(texts);
    expect(await mapCalls()).toEqual([]);
  });

  it('the simulator serves the pictures it points to, without a token', async () => {
    const { maps } = await setUp();
    await maps.loadData();
    const url = new URL((maps.state as AirportMapLoaded).listMaps[0]!.url);
    // A plain fetch instead of the signed-in client, so no token goes along; the address is
    // rebuilt from host and path alone.
    const answer = await fetch(`http://${url.host}${url.pathname}`);
    expect(answer.headers.get('content-type')).toContain('image/svg+xml');
    expect(await answer.text()).toContain('Общая схема');
    expect((await fetch(`http://${url.host}/info/merchant/map-images/501/other.svg`)).status).toBe(404);
  });
});
