import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type DevicePlatform = 'android' | 'ios' | 'web';

const zebraManufacturer = 'Zebra Technologies';

/** Facts about the device the app runs on. */
export interface DeviceInfoSource {
  platform(): DevicePlatform;
  /** The Android build's manufacturer (empty when unknown). */
  manufacturer(): Promise<string>;
  model(): Promise<string>;
  osVersion(): Promise<string>;
}

/**
 * Through Capacitor; in a browser the platform and the model are read from the user agent, so a
 * phone's or terminal's WebView and an emulated desktop browser answer the same way. A build
 * made for terminals (`forceTerminal`) answers as a Zebra terminal on any device.
 */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  constructor(
    private readonly userAgent: string = globalThis.navigator?.userAgent ?? '',
    private readonly forceTerminal = false,
  ) {}

  platform(): DevicePlatform {
    if (this.forceTerminal || /Android/i.test(this.userAgent)) return 'android';
    if (/iPhone|iPad|iPod/i.test(this.userAgent)) return 'ios';
    return 'web';
  }

  async manufacturer(): Promise<string> {
    if (this.forceTerminal) return zebraManufacturer;
    // A WebView or browser reports the browser's vendor, not the device's maker.
    if (Capacitor.getPlatform() === 'web') {
      const model = androidModel(this.userAgent);
      return model !== undefined && isZebraModel(model) ? zebraManufacturer : '';
    }
    const info = await Device.getInfo();
    return info.manufacturer ?? '';
  }

  async model(): Promise<string> {
    return androidModel(this.userAgent) ?? (await Device.getInfo()).model ?? '';
  }

  async osVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion ?? '';
  }
}

/** The model an Android user agent names: "…(Linux; Android 11; TC52 Build/…)" gives "TC52". */
export function androidModel(userAgent: string): string | undefined {
  const match = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(userAgent);
  const model = match?.[1]?.trim();
  return model === undefined || model === '' || model === 'K' ? undefined : model;
}

// Zebra's Android terminal families: TC2x/5x/7x, MC2x/3x/9x, EC3x/5x, ET4x/5x/6x, CC6x, WT6x, L10.
const zebraModels = /^((TC|MC|EC|ET|CC|WT)\d{2,4}[A-Z]{0,3}|L10[A-Z]*)$/i;

export function isZebraModel(model: string): boolean {
  return zebraModels.test(model.trim());
}
