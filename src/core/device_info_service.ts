import type { DeviceInfoSource } from '../platform/device/device_info';

/** Tells whether the app runs on a Zebra data terminal; the answer is asked once and kept. */
export class DeviceInfoService {
  private cached: boolean | undefined;

  constructor(private readonly source: DeviceInfoSource) {}

  get isZebraDevice(): Promise<boolean> {
    return this.answer();
  }

  private async answer(): Promise<boolean> {
    if (this.cached !== undefined) return this.cached;
    if (this.source.platform() !== 'android') {
      this.cached = false;
      return false;
    }
    const manufacturer = await this.source.manufacturer();
    this.cached = manufacturer.toLowerCase().includes('zebra');
    return this.cached;
  }
}
