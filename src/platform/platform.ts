import type { BackButton } from './back_button';
import type { CameraScanner } from './camera_scanner';
import type { ClipboardService } from './clipboard';
import type { Clock } from './clock';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash_reporter';
import type { DeviceInfoSource } from './device_info';
import type { DeviceGeolocation } from './geolocation';
import type { LaunchScreen } from './launch_screen';
import type { PageHide } from './page_hide';
import type { Launcher } from './launcher';
import type { LocalBoxStore } from './local_boxes';
import type { LocalNotifications } from './local_notifications';
import type { PackageInfo } from './package_info';
import type { PreferenceBackend } from './preferences';
import type { PushMessaging } from './push_messaging';
import type { RemoteConfig } from './remote_config';
import type { SecureKeyStore } from './secure_key_store';
import type { SystemUi } from './system_ui';

/** Every device capability the app uses, chosen once by the composition root. */
export interface Platform {
  readonly clock: Clock;
  readonly crashReporter: CrashReporter;
  readonly packageInfo: PackageInfo;
  readonly deviceInfo: DeviceInfoSource;
  readonly launchScreen: LaunchScreen;
  readonly pageHide: PageHide;
  readonly systemUi: SystemUi;
  readonly launcher: Launcher;
  readonly clipboard: ClipboardService;
  readonly preferences: PreferenceBackend;
  readonly localBoxes: LocalBoxStore;
  readonly secureKeyStore: SecureKeyStore;
  readonly backButton: BackButton;
  readonly cameraScanner: CameraScanner;
  readonly geolocation: DeviceGeolocation;
  readonly connectivity: Connectivity;
  readonly remoteConfig: RemoteConfig;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
}
