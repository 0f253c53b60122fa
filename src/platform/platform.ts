/*
 * Joins the device interfaces into one readonly type, so that code can take a single object and a
 * test can fill it with fakes. The imports are types only and vanish when compiled, so depending
 * on this type loads no plugin or browser code.
 */
import type { BackButton } from './device/back_button';
import type { CameraScanner } from './camera/camera_scanner';
import type { ClipboardService } from './device/clipboard';
import type { Clock } from './clock/clock';
import type { Connectivity } from './connectivity/connectivity';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { DeviceInfoSource } from './device/device_info';
import type { DeviceGeolocation } from './geolocation/geolocation';
import type { LaunchScreen } from './device/launch_screen';
import type { PageHide } from './page_hide';
import type { Launcher } from './device/launcher';
import type { LocalBoxStore } from './boxes/local_boxes';
import type { LocalNotifications } from './notifications/local_notifications';
import type { PackageInfo } from './device/package_info';
import type { PreferenceBackend } from './preferences/preferences';
import type { PushMessaging } from './push/push_messaging';
import type { RemoteConfig } from './remote_config/remote_config';
import type { SecureKeyStore } from './secure_store/secure_key_store';
import type { SystemUi } from './device/system_ui';
import type { TerminalScanner } from './terminal_scanner/terminal_scanner';
import type { AppRestart } from './device/app_restart';
import type { DeviceHaptics } from './haptics/haptics';

/** Every device capability the app uses, chosen once by the composition root. */
export interface Platform {
  readonly clock: Clock;
  readonly crashReporter: CrashReporter;
  readonly packageInfo: PackageInfo;
  readonly deviceInfo: DeviceInfoSource;
  readonly launchScreen: LaunchScreen;
  /**
   * A hide can be the last event before the page is killed, so listeners should not count on a
   * later one.
   */
  readonly pageHide: PageHide;
  readonly systemUi: SystemUi;
  readonly launcher: Launcher;
  readonly appRestart: AppRestart;
  readonly clipboard: ClipboardService;
  /**
   * The raw text backend, not the typed store: `Preferences.load` reads it once and then answers
   * from memory, so values written directly here stay unseen by a store already open.
   */
  readonly preferences: PreferenceBackend;
  readonly localBoxes: LocalBoxStore;
  readonly secureKeyStore: SecureKeyStore;
  readonly backButton: BackButton;
  readonly cameraScanner: CameraScanner;
  readonly terminalScanner: TerminalScanner;
  readonly geolocation: DeviceGeolocation;
  readonly connectivity: Connectivity;
  readonly remoteConfig: RemoteConfig;
  readonly pushMessaging: PushMessaging;
  /**
   * Taps are reported only after `initialize` has been called with a callback.
   */
  readonly localNotifications: LocalNotifications;
  /**
   * Pulses return nothing to await, so callers cannot tell whether one was felt.
   */
  readonly haptics: DeviceHaptics;
}
