/*
 * Builds a complete platform out of in-memory doubles, so a test can set what the device answers
 * and read back what the app asked of it. The small doubles defined here record calls in public
 * fields; the others come from their own folders. The factory wires them together: the camera
 * scanner and the remote config run on one clock, and the remote config stores into the same
 * preferences the app sees. Overrides given by a test replace finished members and are not passed
 * on to the doubles built before them.
 */
import type { ClipboardService } from './device/clipboard';
import { FakeHardwareKeys } from './hardware_keys/hardware_keys_fake';
import { FakeConnectivity } from './connectivity/connectivity_fake';
import { FakeLocalNotifications } from './notifications/local_notifications_fake';
import { FakePushMessaging } from './push/push_messaging_fake';
import { MemoryCrashReporter } from './crash_reporter/crash_reporter';
import { FakeBackButton } from './device/fake_back_button';
import { FakeCameraScanner } from './camera/camera_scanner_fake';
import type { DeviceInfoSource, DevicePlatform } from './device/device_info';
import { FakeClock } from './clock/fake_clock';
import { FakeGeolocation } from './geolocation/geolocation_fake';
import { FakeHaptics } from './haptics/haptics_fake';
import { FakePhotoPicker } from './photo_picker/photo_picker_fake';
import type { LaunchScreen } from './device/launch_screen';
import { isDialableTelUrl, type Launcher } from './device/launcher';
import { MemoryLocalBoxStore } from './boxes/local_boxes_memory';
import { FakePageHide } from './page_hide';
import { FakeAppRestart } from './device/app_restart';
import type { Platform } from './platform';
import { MemoryPreferenceBackend } from './preferences/preferences_memory';
import { DocumentRemoteConfig } from './remote_config/remote_config_document';
import { FakeRemoteConfigSource } from './remote_config/remote_config_fake';
import { MemorySecureKeyStore } from './secure_store/secure_key_store_memory';
import type { OverlayStyle, SystemUi } from './device/system_ui';
import { FakeTerminalScanner } from './terminal_scanner/terminal_scanner_fake';

/**
 * The defaults describe an ordinary Android phone, not a Zebra terminal; a test for a terminal
 * passes its own maker and model.
 */
export class FakeDeviceInfo implements DeviceInfoSource {
  /**
   * Lets a test see how often the maker was looked up, for instance whether a caller remembers the
   * answer.
   */
  manufacturerCalls = 0;

  constructor(
    private readonly os: DevicePlatform = 'android',
    private readonly maker = 'Samsung',
    private readonly deviceModel = 'SM-A525F',
  ) {}

  platform(): DevicePlatform {
    return this.os;
  }

  async manufacturer(): Promise<string> {
    this.manufacturerCalls++;
    return this.maker;
  }

  async model(): Promise<string> {
    return this.deviceModel;
  }

  async osVersion(): Promise<string> {
    return '13';
  }
}

export class FakeLaunchScreen implements LaunchScreen {
  held = false;
  releases = 0;

  hold(): void {
    this.held = true;
  }

  release(): void {
    // Counted before the flag is cleared, and only while held, as the DOM version acts only then:
    // hold, release, release gives 1, and a release without a hold gives 0.
    if (this.held) this.releases++;
    this.held = false;
  }
}

export class FakeSystemUi implements SystemUi {
  /**
   * Undefined until the first call; afterwards only the latest style is kept, not a history.
   */
  style: OverlayStyle | undefined;

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    this.style = style;
  }
}

/**
 * Records addresses instead of opening them, in the order they were asked for.
 */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly calls: string[] = [];

  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
  }

  async openPhoneCall(telUrl: string): Promise<boolean> {
    // The same check as the web launcher's, so a test sees the same refusals: "tel:123" is
    // recorded and gives true, while "tel:" gives false and leaves `calls` untouched.
    if (!isDialableTelUrl(telUrl)) return false;
    this.calls.push(telUrl);
    return true;
  }
}

/** A clipboard in memory: what a test puts there is what the app reads. */
export class FakeClipboard implements ClipboardService {
  /**
   * Undefined stands for a clipboard that holds no text, which is also how it starts.
   */
  text: string | undefined;

  async readText(): Promise<string | undefined> {
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

/**
 * Narrows these members to their doubles, so tests reach the recording fields without casts. A
 * member not listed here has no narrower type; to read the style set on `systemUi`, a test keeps
 * its own FakeSystemUi and passes it as an override.
 */
export type FakePlatform = Platform & {
  readonly clock: FakeClock;
  readonly crashReporter: MemoryCrashReporter;
  readonly launchScreen: FakeLaunchScreen;
  readonly pageHide: FakePageHide;
  readonly launcher: FakeLauncher;
  readonly appRestart: FakeAppRestart;
  readonly clipboard: FakeClipboard;
  readonly preferences: MemoryPreferenceBackend;
  readonly localBoxes: MemoryLocalBoxStore;
  readonly secureKeyStore: MemorySecureKeyStore;
  readonly backButton: FakeBackButton;
  readonly cameraScanner: FakeCameraScanner;
  readonly terminalScanner: FakeTerminalScanner;
  readonly hardwareKeys: FakeHardwareKeys;
  readonly geolocation: FakeGeolocation;
  readonly connectivity: FakeConnectivity;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly haptics: FakeHaptics;
  readonly photoPicker: FakePhotoPicker;
  /** The document behind `remoteConfig` (unless a test gave its own). */
  readonly remoteConfigSource: FakeRemoteConfigSource;
};

/** A platform for tests: a fake clock, an in-memory crash reporter and recorded device calls. */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  // Created ahead of the object because the camera scanner and the remote config must share it
  // with the test; with separate clocks, moving the test's clock would not reach them.
  const clock = new FakeClock();
  // Also the remote config's storage, so whatever that stores lands beside the app's own
  // preferences.
  const preferences = new MemoryPreferenceBackend();
  // Returned as well as passed to the remote config, so a test can still reach the source once the
  // platform is built.
  const remoteConfigSource = new FakeRemoteConfigSource();
  // Overrides are spread last and win, but only on the returned object: an overridden `clock`
  // leaves the scanner and the remote config on the one created above. The cast also hides the
  // type of an override, so a replaced `clipboard` still claims to be a FakeClipboard whatever was
  // given.
  return {
    clock,
    crashReporter: new MemoryCrashReporter(false),
    packageInfo: { appName: 'Qiv', packageName: 'kz.qiv.staff', version: '1.4.2', buildNumber: '57' },
    deviceInfo: new FakeDeviceInfo(),
    launchScreen: new FakeLaunchScreen(),
    pageHide: new FakePageHide(),
    systemUi: new FakeSystemUi(),
    launcher: new FakeLauncher(),
    appRestart: new FakeAppRestart(),
    clipboard: new FakeClipboard(),
    preferences,
    localBoxes: new MemoryLocalBoxStore(),
    secureKeyStore: new MemorySecureKeyStore(),
    backButton: new FakeBackButton(),
    cameraScanner: new FakeCameraScanner(clock),
    terminalScanner: new FakeTerminalScanner(),
    hardwareKeys: new FakeHardwareKeys(),
    geolocation: new FakeGeolocation(),
    connectivity: new FakeConnectivity(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    haptics: new FakeHaptics(),
    photoPicker: new FakePhotoPicker(),
    remoteConfigSource,
    remoteConfig: new DocumentRemoteConfig({
      source: remoteConfigSource,
      defaults: {},
      storage: preferences,
      clock,
    }),
    ...overrides,
  } as FakePlatform;
}
