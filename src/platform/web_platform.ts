import { WebBackButton } from './back_button';
import { WebCameraScanner } from './camera_scanner_web';
import { CapacitorClipboard } from './clipboard';
import { SystemClock } from './clock';
import { MemoryCrashReporter } from './crash_reporter';
import { CapacitorDeviceInfo } from './device_info';
import { DomLaunchScreen } from './launch_screen';
import { WebLauncher } from './launcher';
import { DexieLocalBoxStore } from './local_boxes_dexie';
import { bundledPackageInfo } from './package_info';
import type { Platform } from './platform';
import { CapacitorPreferenceBackend } from './preferences_capacitor';
import { IndexedDbSecureKeyStore } from './secure_key_store_web';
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
    clipboard: new CapacitorClipboard(),
    preferences: new CapacitorPreferenceBackend(),
    localBoxes: new DexieLocalBoxStore(),
    secureKeyStore: new IndexedDbSecureKeyStore(),
    backButton: new WebBackButton(),
    cameraScanner: new WebCameraScanner(new SystemClock()),
  };
}
