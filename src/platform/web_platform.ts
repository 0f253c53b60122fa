import { WebBackButton } from './back_button';
import { WebCameraScanner } from './camera_scanner_web';
import { CapacitorGeolocation } from './geolocation_capacitor';
import { CapacitorClipboard } from './clipboard';
import { SystemClock } from './clock';
import { CapacitorConnectivity } from './connectivity_capacitor';
import { CapacitorLocalNotifications } from './local_notifications_capacitor';
import { WebPushMessaging } from './push_messaging_web';
import { MemoryCrashReporter } from './crash_reporter';
import { CapacitorDeviceInfo } from './device_info';
import { DomLaunchScreen } from './launch_screen';
import { WebLauncher } from './launcher';
import { WebPageHide } from './page_hide';
import { DexieLocalBoxStore } from './local_boxes_dexie';
import { bundledPackageInfo } from './package_info';
import type { Platform } from './platform';
import { CapacitorPreferenceBackend } from './preferences_capacitor';
import { DocumentRemoteConfig } from './remote_config_document';
import { HttpRemoteConfigSource } from './remote_config_http';
import { IndexedDbSecureKeyStore } from './secure_key_store_web';
import { WebSystemUi } from './system_ui';

/** The implementations for a browser or the Android WebView. */
export function createWebPlatform(): Platform {
  const clock = new SystemClock();
  const preferences = new CapacitorPreferenceBackend();
  return {
    clock,
    crashReporter: new MemoryCrashReporter(__APP_DEV__),
    packageInfo: bundledPackageInfo(),
    deviceInfo: new CapacitorDeviceInfo(undefined, __APP_FORCE_TERMINAL__),
    launchScreen: new DomLaunchScreen(),
    pageHide: new WebPageHide(),
    systemUi: new WebSystemUi(),
    launcher: new WebLauncher(),
    clipboard: new CapacitorClipboard(),
    preferences,
    localBoxes: new DexieLocalBoxStore(),
    secureKeyStore: new IndexedDbSecureKeyStore(),
    backButton: new WebBackButton(),
    cameraScanner: new WebCameraScanner(new SystemClock()),
    geolocation: new CapacitorGeolocation(),
    connectivity: new CapacitorConnectivity(),
    pushMessaging: new WebPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    remoteConfig: new DocumentRemoteConfig({
      source: new HttpRemoteConfigSource(__APP_REMOTE_CONFIG_URL__),
      defaults: __APP_REMOTE_CONFIG_DEFAULTS__,
      storage: preferences,
      clock,
    }),
  };
}
