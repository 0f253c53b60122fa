/*
 * Assembles the web services into one platform object, with new instances on each call. What
 * several services must share is made first: the clock, the preference backend and the keystroke
 * wedge are each passed to more than one place, while most other services are built on their own.
 * The `__APP_…__` globals are read during the call, so they must be defined before it.
 */
import { WebBackButton } from './device/back_button';
import { WebCameraScanner } from './camera/camera_scanner_web';
import { CapacitorGeolocation } from './geolocation/geolocation_capacitor';
import { CapacitorClipboard } from './device/clipboard';
import { WebHardwareKeys } from './hardware_keys/hardware_keys_web';
import { SystemClock } from './clock/clock';
import { CapacitorConnectivity } from './connectivity/connectivity_capacitor';
import { CapacitorLocalNotifications } from './notifications/local_notifications_capacitor';
import { WebPushMessaging } from './push/push_messaging_web';
import { MemoryCrashReporter } from './crash_reporter/crash_reporter';
import { CapacitorDeviceInfo } from './device/device_info';
import { DomLaunchScreen } from './device/launch_screen';
import { WebLauncher } from './device/launcher';
import { WebPageHide } from './page_hide';
import { DexieLocalBoxStore } from './boxes/local_boxes_dexie';
import { bundledPackageInfo } from './device/package_info';
import { WebAppRestart } from './device/app_restart';
import { CapacitorHaptics } from './haptics/haptics';
import { WebPhotoPicker } from './photo_picker/photo_picker_web';
import type { Platform } from './platform';
import { CapacitorPreferenceBackend } from './preferences/preferences_capacitor';
import { DocumentRemoteConfig } from './remote_config/remote_config_document';
import { HttpRemoteConfigSource } from './remote_config/remote_config_http';
import { IndexedDbSecureKeyStore } from './secure_store/secure_key_store_web';
import { WebSystemUi } from './device/system_ui';
import { KeystrokeWedge } from './terminal_scanner/keystroke_wedge';
import { WebTerminalScanner } from './terminal_scanner/terminal_scanner_web';

/** The implementations for a browser or the Android WebView. */
export function createWebPlatform(): Platform {
  // Times both the wedge's release of held keys and the remote config, and is exposed as the
  // platform's clock; the camera scanner gets a separate one.
  const clock = new SystemClock();
  // Also serves as the remote config's storage, so its entries and the app's preferences go
  // through the same backend.
  const preferences = new CapacitorPreferenceBackend();
  // The package name becomes the prefix of the scan action: `kz.qiv.staff` gives
  // `kz.qiv.staff.ACTION_SCAN`.
  const packageInfo = bundledPackageInfo();
  // One reader of the keys for both: the keypad never gets the keys of a scan typed as keys.
  const wedge = new KeystrokeWedge(window, clock);
  // `terminalScanner` and `hardwareKeys` must get the same wedge instance, since held keys wait in
  // that instance's open burst; a second wedge would know of no burst and deliver every key at
  // once. Building the scanner attaches no key listeners yet: the wedge adds them with its first
  // listener. The key store likewise opens its database only when a key is first asked for.
  return {
    clock,
    crashReporter: new MemoryCrashReporter(__APP_DEV__),
    packageInfo,
    deviceInfo: new CapacitorDeviceInfo(undefined, __APP_FORCE_TERMINAL__),
    launchScreen: new DomLaunchScreen(),
    pageHide: new WebPageHide(),
    systemUi: new WebSystemUi(),
    launcher: new WebLauncher(),
    appRestart: new WebAppRestart(),
    clipboard: new CapacitorClipboard(),
    preferences,
    localBoxes: new DexieLocalBoxStore(),
    secureKeyStore: new IndexedDbSecureKeyStore(),
    backButton: new WebBackButton(),
    cameraScanner: new WebCameraScanner(new SystemClock()),
    terminalScanner: new WebTerminalScanner(
      packageInfo.packageName,
      (line) => console.debug(`[WMS_ZEBRA] ${line}`),
      window,
      wedge,
    ),
    hardwareKeys: new WebHardwareKeys(wedge),
    geolocation: new CapacitorGeolocation(),
    connectivity: new CapacitorConnectivity(),
    pushMessaging: new WebPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    haptics: new CapacitorHaptics(),
    photoPicker: new WebPhotoPicker(),
    remoteConfig: new DocumentRemoteConfig({
      source: new HttpRemoteConfigSource(__APP_REMOTE_CONFIG_URL__),
      defaults: __APP_REMOTE_CONFIG_DEFAULTS__,
      storage: preferences,
      clock,
    }),
  };
}
