/*
 * Checks how GeoCubit picks its position source, using real storage and the real geo service over
 * a fake device and in-memory preferences. setUp wires these together and records emitted states
 * and toasts. The saved environment decides the path: development takes a review or typed
 * location, production goes through permission, GPS and then the device. Counters on the fake
 * device show which steps were reached.
 */
import { describe, expect, it } from 'vitest';
import type { ToastNotification } from '../../../../core/toast/toast_notification';
import { ToastService } from '../../../../core/toast/toast_service';
import { ModerationInfo } from '../../../../packer_core/moderation_info';
import { FakeGeolocation } from '../../../../platform/geolocation/geolocation_fake';
import { Preferences } from '../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../platform/preferences/preferences_memory';
import { AppSettings } from '../../../app/app_settings';
import { BasicAppStorage } from '../../../app/basic_app_storage';
import { TestSettings } from '../../../app/test_settings';
import { LatLng } from '../../../common/entity/lat_lng';
import { GeolocationServiceImpl } from '../../data/services/geoservice/geolocation_service_impl';
import { GeoCubit } from './geo_cubit';
import type { GeoAcceptedState } from './geo_state';
import { GeoDeclinedState, GeoStageState, type GeoState } from './geo_state';

/**
 * The preference key of the stored test location, used to seed the backend and to look into it
 * directly.
 */
const testFlowKey = 'testFlowParams';

/** A preference backend whose removals persist only when the test lets them. */
class SlowRemovals extends MemoryPreferenceBackend {
  /**
   * One entry for each removal still waiting to be released.
   */
  private pending: Array<() => void> = [];

  override async remove(key: string): Promise<void> {
    // Holds the removal here until persist is called; only then does the value leave the backend.
    await new Promise<void>((resolve) => this.pending.push(resolve));
    await super.remove(key);
  }

  persist(): void {
    // splice(0) empties the list while handing over its entries, so a second call does not release
    // them again.
    for (const resolve of this.pending.splice(0)) resolve();
  }
}

async function setUp(options: { environment?: string; backend?: MemoryPreferenceBackend } = {}) {
  const backend = options.backend ?? new MemoryPreferenceBackend();
  const storage = new BasicAppStorage(await Preferences.load(backend));
  // Without an environment no settings are saved, and the cubit takes the production path.
  if (options.environment !== undefined) {
    await storage.saveSettings(new AppSettings().setRole('Сборщик').setUrl(options.environment));
  }
  const device = new FakeGeolocation();
  const toastService = new ToastService();
  const toasts: ToastNotification[] = [];
  toastService.stream.listen((toast) => toasts.push(toast));
  const cubit = new GeoCubit({
    appStorage: storage,
    // The service shares the cubit's storage, so a test location saved by the cubit is visible to
    // it.
    geoService: () => new GeolocationServiceImpl(storage, device),
    toastService,
  });
  const states: GeoState[] = [];
  // Records only what is emitted from here on; the initial declined state is not in the list.
  cubit.subscribe((state) => states.push(state));
  const toastTexts = async () => {
    // Waits one microtask, so a toast that the stream delivers asynchronously is already in the
    // list.
    await Promise.resolve();
    return toasts.map((toast) => `${toast.type} ${toast.duration} ${toast.message ?? ''}`);
  };
  return { backend, storage, device, cubit, states, toastTexts };
}

const review = (lat: number | undefined, lng: number | undefined) =>
  new ModerationInfo('77010000000', 'review', 'S3 QIV Staging', 'Сборщик', lat, lng);

describe('GeoCubit', () => {
  it('starts declined', async () => {
    const { cubit } = await setUp();
    expect(cubit.state).toEqual(new GeoDeclinedState());
    expect(String(cubit.state)).toBe('GeoState.declined()');
  });

  it('in development takes the review location at once, stores it as the test location and never asks the device', async () => {
    const { cubit, device, storage } = await setUp({ environment: 'S3 QIV Staging' });
    await cubit.initData({ moderation: review(43.25, 76.95) });
    const state = cubit.state as GeoAcceptedState;
    expect([state.currentPosition.latitude, state.currentPosition.longitude]).toEqual([43.25, 76.95]);
    expect(String(state)).toBe(
      'GeoState.accepted(currentPosition: LatLng(latitude: 43.25, longitude: 76.95))',
    );
    // needTestFlow does not wait for its save, yet a read right after it must already see the new
    // values.
    const stored = await storage.getTestFlowParams();
    expect([stored.testFlow, stored.currentLocation.latitude]).toEqual([true, 43.25]);
    expect([device.permissionRequests, device.positionReads]).toEqual([0, 0]);
  });

  // A review location counts only when it is complete, and a latitude of 0 is treated as missing:
  // (0, 76.95) leads to the stage panel, not to a position.
  it.each([
    ['without review settings', undefined],
    ['with a review latitude of 0', review(0, 76.95)],
    ['with a review location missing its longitude', review(43.25, undefined)],
  ])('in development %s shows the stage panel', async (_case, moderation) => {
    const { cubit, device } = await setUp({ environment: 'S1 Dev' });
    await cubit.initData({ moderation });
    expect(cubit.state).toEqual(new GeoStageState());
    expect(device.permissionRequests).toBe(0);
  });

  it('in production asks permission and GPS, then accepts the device position after the wait notice', async () => {
    const { cubit, device, toastTexts } = await setUp();
    // The review location is passed on purpose: production must ignore 43.25 and report the
    // device's 43.238949.
    await cubit.initData({ moderation: review(43.25, 76.95) });
    const state = cubit.state as GeoAcceptedState;
    expect([state.currentPosition.latitude, state.currentPosition.longitude]).toEqual([43.238949, 76.889709]);
    expect(device.permissionRequests).toBe(1);
    expect(await toastTexts()).toEqual(['info 2000 Ожидайте. Включаем GPS...']);
  });

  it.each<[string, (device: FakeGeolocation) => void, string]>([
    [
      'permission denied',
      (device) => (device.answer = 'denied'),
      'error 10000 Вы не дали разрешение на геолокацию',
    ],
    [
      'permission denied forever',
      (device) => (device.answer = 'deniedForever'),
      'error 10000 Вы не дали разрешение на геолокацию',
    ],
    ['GPS off', (device) => (device.serviceEnabled = false), 'error 10000 Включите GPS'],
  ])('in production with %s: the toast, declined, and no position read', async (_case, arrange, toast) => {
    const { cubit, device, states, toastTexts } = await setUp({ environment: 'Orvik' });
    arrange(device);
    await cubit.loadData();
    // The cubit does emit a declined state, but it equals the current one, so listeners hear
    // nothing. The toast is the only visible sign.
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new GeoDeclinedState());
    expect(await toastTexts()).toEqual([toast]);
    // Permission is asked first, then GPS; a refusal at either step ends the load before the
    // position.
    expect(device.positionReads).toBe(0);
  });

  it('a failed platform read still accepts, with an empty position', async () => {
    const { cubit, device } = await setUp();
    // Makes the device read fail. The geo service answers with absent coordinates instead of
    // throwing, so an accepted state does not guarantee a usable position.
    device.position = undefined;
    await cubit.loadData();
    const state = cubit.state as GeoAcceptedState;
    expect([state.currentPosition.latitude, state.currentPosition.longitude]).toEqual([undefined, undefined]);
  });

  it('in production removes a stored test location, and waits for the removal, before any position is read', async () => {
    // Seeds the backend as if an earlier development session had left a test location. Its
    // latitude, 51.09, differs from the device's, so a leftover would show in the result.
    const backend = new SlowRemovals({
      [testFlowKey]: `s:${JSON.stringify(new TestSettings().setTestParam(new LatLng(51.09, 71.42), true).toJson())}`,
    });
    const { cubit, device } = await setUp({ backend });
    // Not awaited yet, because the load cannot finish before persist releases the removal.
    const loading = cubit.loadData();
    // Gives the load time to run as far as it can, so the zero counters mean it is blocked and not
    // merely slow to start.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Not even the permission is asked while the removal is unsaved.
    expect([device.permissionRequests, device.positionReads]).toEqual([0, 0]);
    backend.persist();
    await loading;
    expect(backend.raw.has(testFlowKey)).toBe(false);
    const state = cubit.state as GeoAcceptedState;
    expect(state.currentPosition.latitude).toBe(43.238949);
  });

  it('emits every accepted reading, even of the same place', async () => {
    const { cubit, states } = await setUp();
    await cubit.loadData();
    await cubit.loadData();
    expect(states).toHaveLength(2);
    // Two separate objects: a repeated reading must reach listeners, unlike a repeated declined
    // state.
    expect(states[0]).not.toBe(states[1]);
  });

  it('a typed test position is stored with the flag and accepted', async () => {
    const { cubit, storage } = await setUp({ environment: 'S3 QIV Dev' });
    cubit.emitStageState();
    cubit.needTestFlow(new LatLng(42.3174, 69.5901));
    // Read without awaiting anything: needTestFlow emits before it returns, whether or not the
    // save has finished.
    expect((cubit.state as GeoAcceptedState).currentPosition.longitude).toBe(69.5901);
    const stored = await storage.getTestFlowParams();
    expect([stored.testFlow, stored.currentLocation.latitude]).toEqual([true, 42.3174]);
  });
});
