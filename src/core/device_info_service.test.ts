/*
 * Covers the Zebra check and its kept answer, mostly against a fake device whose count of
 * manufacturer calls shows when the service asked and when it answered from memory.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceInfo } from '../platform/device/device_info';
import { FakeDeviceInfo } from '../platform/fake_platform';
import { DeviceInfoService } from './device_info_service';

describe('DeviceInfoService.isZebraDevice', () => {
  it('asks the device once and keeps the answer, however often and however at once it is asked', async () => {
    const device = new FakeDeviceInfo('android', 'Zebra Technologies', 'TC52');
    const service = new DeviceInfoService(device);
    expect(await service.isZebraDevice).toBe(true);
    expect(await Promise.all([service.isZebraDevice, service.isZebraDevice])).toEqual([true, true]);
    expect(device.manufacturerCalls).toBe(1);
  });

  // The maker's name is lowercased and searched for 'zebra', so neither letter case nor further
  // words such as 'Technologies' change the answer.
  it.each([
    ['Zebra Technologies', true],
    ['ZEBRA', true],
    ['zebra technologies', true],
    ['Samsung', false],
    ['', false],
  ])('an Android device made by "%s" is a Zebra terminal: %s', async (maker, zebra) => {
    expect(await new DeviceInfoService(new FakeDeviceInfo('android', maker)).isZebraDevice).toBe(zebra);
  });

  it.each(['ios', 'web'] as const)('on %s answers false without asking for the maker', async (platform) => {
    const device = new FakeDeviceInfo(platform, 'Zebra Technologies');
    expect(await new DeviceInfoService(device).isZebraDevice).toBe(false);
    // The platform is tested first and settles the answer, so the maker is not read even though
    // this one would match.
    expect(device.manufacturerCalls).toBe(0);
  });

  it('keeps nothing when the device cannot be asked, so the next call asks again', async () => {
    let calls = 0;
    const device = new FakeDeviceInfo('android', 'Zebra Technologies');
    // Wraps the fake so that the manufacturer call fails the first time; everything else passes
    // through unchanged.
    const service = new DeviceInfoService({
      platform: () => device.platform(),
      manufacturer: async () => {
        calls++;
        if (calls === 1) throw new Error('device information is not available');
        return device.manufacturer();
      },
      model: () => device.model(),
      osVersion: () => device.osVersion(),
    });
    // The throw leaves the service before its kept answer is assigned, so the next read starts
    // over and makes call number two, which succeeds.
    await expect(service.isZebraDevice).rejects.toThrow('not available');
    expect(await service.isZebraDevice).toBe(true);
  });

  it('counts every device as a terminal in a build made for terminals', async () => {
    const desktop = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0';
    expect(await new DeviceInfoService(new CapacitorDeviceInfo(desktop)).isZebraDevice).toBe(false);
    // The browser text is the same in both lines; the second constructor argument alone turns the
    // answer to true.
    expect(await new DeviceInfoService(new CapacitorDeviceInfo(desktop, true)).isZebraDevice).toBe(true);
  });
});
