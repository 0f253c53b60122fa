/*
 * Builds three services and puts them in the locator. Creating the connectivity service already
 * subscribes to the platform and starts the first check, which is not awaited here.
 */
import type { ServiceLocator } from '../locator/service_locator';
import type { Platform } from '../platform/platform';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { ConnectivityService } from './connectivity_service';
import { DeviceInfoService } from './device_info_service';
import { ToastService } from './toast/toast_service';

/** Registers the core package's process-wide services: toasts, connectivity, device information. */
export async function initializeCore(locator: ServiceLocator, platform: Platform): Promise<void> {
  locator.registerSingleton(ToastService, new ToastService());
  locator.registerSingleton(
    ConnectivityService,
    new ConnectivityService(platform.connectivity, (error) => {
      // A failed check is logged and nothing more: the service goes on with the answer it had.
      void TorvelLogger.log(`Connectivity check failed: ${String(error)}`);
    }),
  );
  locator.registerSingleton(DeviceInfoService, new DeviceInfoService(platform.deviceInfo));
}
