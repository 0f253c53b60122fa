import { SystemClock } from './clock';
import { MemoryCrashReporter } from './crash_reporter';
import { CapacitorDeviceInfo } from './device_info';
import { DomLaunchScreen } from './launch_screen';
import { WebLauncher } from './launcher';
import { bundledPackageInfo } from './package_info';
import type { Platform } from './platform';
import { WebSystemUi } from './system_ui';

/** The implementations for a browser or the Android WebView. */
export function createWebPlatform(): Platform {
  return {
    clock: new SystemClock(),
    crashReporter: new MemoryCrashReporter(__APP_DEV__),
    packageInfo: bundledPackageInfo(),
    deviceInfo: new CapacitorDeviceInfo(),
    launchScreen: new DomLaunchScreen(),
    systemUi: new WebSystemUi(),
    launcher: new WebLauncher(),
  };
}
