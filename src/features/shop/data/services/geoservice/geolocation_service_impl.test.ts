/*
 * Checks how the geolocation service combines the device's answers with the stored test settings.
 * Each test builds its own service over in-memory preferences and a fake device, then steers the
 * fake through its fields or replaces one of its methods. Permission comes before position: the
 * fake's reads succeed after a granted request and fail after a denied one, unless the test flow
 * bypasses the device.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasicAppStorage } from '../../../../app/basic_app_storage';
import { TestSettings } from '../../../../app/test_settings';
import { LatLng } from '../../../../common/entity/lat_lng';
import { FakeGeolocation } from '../../../../../platform/geolocation/geolocation_fake';
import {
  PermissionDefinitionsNotFoundError,
  type LocationPermission,
} from '../../../../../platform/geolocation/geolocation';
import { Preferences } from '../../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../../platform/preferences/preferences_memory';
import { GeolocationServiceImpl } from './geolocation_service_impl';

/**
 * `raw` seeds the preferences before they load, which lets a test start from stored text that the
 * storage's own save method would not produce.
 */
async function setUp(raw: Record<string, string> = {}) {
  const storage = new BasicAppStorage(await Preferences.load(new MemoryPreferenceBackend(raw)));
  const device = new FakeGeolocation();
  return { storage, device, service: new GeolocationServiceImpl(storage, device) };
}

describe('GeolocationServiceImpl', () => {
  // Only the two granting answers give true; an undetermined permission counts as a refusal.
  it.each<[LocationPermission, boolean]>([
    ['always', true],
    ['whileInUse', true],
    ['denied', false],
    ['deniedForever', false],
    ['unableToDetermine', false],
  ])('permission answered %s gives %s', async (answer, granted) => {
    const { device, service } = await setUp();
    device.answer = answer;
    expect(await service.requestLocationPermission()).toBe(granted);
  });

  // The first answer, whileInUse, is remembered. While the dialog is held open, the second call is
  // turned away and falls back on that answer, giving true. Once the dialog is answered with
  // denied, the pending call stores it and gives false.
  it('a second request while the dialog is up keeps the earlier answer instead of failing', async () => {
    const { device, service } = await setUp();
    device.answer = 'whileInUse';
    expect(await service.requestLocationPermission()).toBe(true);
    device.holdPermissionDialog = true;
    device.answer = 'denied';
    // Left without await on purpose: it settles only after `answerDialog`, so waiting here would
    // never end.
    const first = service.requestLocationPermission();
    expect(await service.requestLocationPermission()).toBe(true);
    device.answerDialog();
    expect(await first).toBe(false);
  });

  it('with no answer yet, a refused request counts as not granted', async () => {
    const { device, service } = await setUp();
    // Nothing has been remembered at this point, so the service has no earlier answer to fall back
    // on and returns false.
    device.requestPermission = () => Promise.reject(new PermissionDefinitionsNotFoundError());
    expect(await service.requestLocationPermission()).toBe(false);
  });

  it('passes any other permission failure on', async () => {
    const { device, service } = await setUp();
    // A plain Error is neither of the two kinds the service absorbs, so it must reach the caller.
    device.requestPermission = () => Promise.reject(new Error('plugin missing'));
    await expect(service.requestLocationPermission()).rejects.toThrow('plugin missing');
  });

  it('reads the device position once permission is given', async () => {
    const { service } = await setUp();
    await service.requestLocationPermission();
    const onError = vi.fn();
    const position = await service.getCurrentPosition(onError);
    // The test sets neither an answer nor a position, so these numbers are the fake's defaults.
    expect([position.latitude, position.longitude]).toEqual([43.238949, 76.889709]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a failed read calls onError once and gives a pair without coordinates', async () => {
    const { device, service } = await setUp();
    device.answer = 'denied';
    await service.requestLocationPermission();
    const onError = vi.fn();
    const position = await service.getCurrentPosition(onError);
    // The failure is reported through the callback, and the promise still resolves, so callers
    // have to expect undefined coordinates.
    expect([position.latitude, position.longitude]).toEqual([undefined, undefined]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('in the test flow gives the stored location without asking the device, even without permission', async () => {
    const { device, service, storage } = await setUp();
    device.answer = 'denied';
    // The second argument turns the test flow on; the coordinates alone would not be enough.
    await storage.saveTestFlowParams(new TestSettings().setTestParam(new LatLng(51.09, 71.42), true));
    const onError = vi.fn();
    const position = await service.getCurrentPosition(onError);
    expect([position.latitude, position.longitude]).toEqual([51.09, 71.42]);
    // Zero device reads shows that the stored location is returned before the device is tried,
    // which is why the denied answer does not matter.
    expect([device.positionReads, onError.mock.calls.length]).toEqual([0, 0]);
  });

  it('stored test settings that are off, or cannot be read, leave the device in charge', async () => {
    // The first text has usable coordinates but the flow is off; the second cannot be turned into
    // settings, and the service treats that as the flow being off. Each pass builds a new device,
    // so its read counter starts from zero and must end at one.
    for (const raw of ['s:{"lat":"51.09","lng":"71.42","isTestFlow":"false"}', 's:{"lat":"x"}']) {
      const { device, service } = await setUp({ testFlowParams: raw });
      await service.requestLocationPermission();
      const position = await service.getCurrentPosition(() => undefined);
      expect(position.latitude).toBe(43.238949);
      expect(device.positionReads).toBe(1);
    }
  });

  it('reports the location service switch', async () => {
    const { device, service } = await setUp();
    device.serviceEnabled = false;
    expect(await service.isGpsEnabled()).toBe(false);
  });
});
