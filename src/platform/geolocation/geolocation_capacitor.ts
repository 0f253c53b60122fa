import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import {
  PermissionRequestInProgressError,
  type DeviceGeolocation,
  type DevicePosition,
  type LocationPermission,
} from './geolocation';

const positionTimeoutMs = 10_000;

// What the Android plugin answers while the location service is off.
const servicesOff = /location services are not enabled/i;

/** The permission answer of the native plugin; Android does not tell "always" from "while in use". */
export function nativePermissionAnswer(state: PermissionState): LocationPermission {
  return state === 'granted' ? 'whileInUse' : 'denied';
}

/**
 * The Capacitor geolocation plugin. In a browser the plugin cannot ask for the permission, so
 * the question is put by reading a position, which makes the browser ask.
 */
export class CapacitorGeolocation implements DeviceGeolocation {
  private requestRunning = false;

  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async requestPermission(): Promise<LocationPermission> {
    if (this.requestRunning) throw new PermissionRequestInProgressError();
    this.requestRunning = true;
    try {
      return this.native ? await this.requestNative() : await this.requestInBrowser();
    } finally {
      this.requestRunning = false;
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (servicesOff.test(String(error))) return false;
      throw error;
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: positionTimeoutMs,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async openAppSettings(): Promise<void> {
    // A browser has no settings page of the app; its site settings are the user's to open.
    if (!this.native) return;
    // Loaded here, on the user's tap: nothing else needs the settings plugin.
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  private async requestNative(): Promise<LocationPermission> {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return nativePermissionAnswer(status.location);
    } catch (error) {
      // With the service off the plugin answers nothing about the permission.
      if (servicesOff.test(String(error))) return 'unableToDetermine';
      throw error;
    }
  }

  private async requestInBrowser(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return 'unableToDetermine';
    const before = await browserPermissionState();
    if (before === 'granted') return 'whileInUse';
    // A site once blocked is never asked again.
    if (before === 'denied') return 'deniedForever';
    // Not answered yet: a position read makes the browser ask.
    let readFailure: unknown;
    try {
      await this.getCurrentPosition();
    } catch (error) {
      readFailure = error;
    }
    const after = await browserPermissionState();
    if (after === 'granted') return 'whileInUse';
    if (after === 'denied' || after === 'prompt' || after === 'prompt-with-rationale') return 'denied';
    // Without the permissions API the read itself is the answer.
    if (readFailure === undefined) return 'whileInUse';
    return isPermissionDenied(readFailure) ? 'denied' : 'unableToDetermine';
  }
}

async function browserPermissionState(): Promise<PermissionState | undefined> {
  if (navigator.permissions === undefined) return undefined;
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 1;
}
