import type { ServiceLocator } from '../base/service_locator';
import type { Platform } from '../platform/platform';
import { DeviceInfoService } from './device_info_service';

/** Registers the core package's process-wide services. */
export async function initializeCore(locator: ServiceLocator, platform: Platform): Promise<void> {
  locator.registerSingleton(DeviceInfoService, new DeviceInfoService(platform.deviceInfo));
}
