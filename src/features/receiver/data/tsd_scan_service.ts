import { StateError } from '../../../core/bloc/cubit';
import { developerConsole } from '../../../core/developer_console';
import type { DeviceInfoService } from '../../../core/device_info_service';
import type { PackageInfo } from '../../../platform/device/package_info';
import type {
  DataWedgeBundle,
  TerminalScanner,
  TerminalScanResult,
} from '../../../platform/terminal_scanner/terminal_scanner';

export const tsdProfileName = 'WMS TSD PROFILE';
export const setConfigCommand = 'com.symbol.datawedge.api.SET_CONFIG';

/** The scanned codes from the moment of listening on. */
export type TSDScanStream = { listen(listener: (code: string) => void): () => void };

/** The DataWedge profile of the app: the trigger scans, the codes come as broadcasts, no keystrokes. */
export function tsdProfile(packageName: string, scanAction: string): DataWedgeBundle {
  return {
    PROFILE_NAME: tsdProfileName,
    PROFILE_ENABLED: 'true',
    CONFIG_MODE: 'CREATE_IF_NOT_EXIST',
    APP_LIST: [{ PACKAGE_NAME: packageName, ACTIVITY_LIST: ['*'] }],
    RESET_CONFIG: 'true',
    PLUGIN_CONFIG: [
      { PLUGIN_NAME: 'KEYSTROKE', PARAM_LIST: { keystroke_output_enabled: 'false' } },
      {
        PLUGIN_NAME: 'BARCODE',
        RESET_CONFIG: 'true',
        PARAM_LIST: { scanner_selection: 'auto', scanner_input_enabled: 'true', aim_type: '0' },
      },
      {
        PLUGIN_NAME: 'INTENT',
        RESET_CONFIG: 'true',
        PARAM_LIST: { intent_output_enabled: 'true', intent_delivery: '2', intent_action: scanAction },
      },
    ],
  };
}

/**
 * The Zebra terminal's scanner: the profile is made once at start-up, then every code read is
 * handed to whoever listens at that moment (a code read while nobody listens is lost). On any
 * other device nothing is set up and no code ever comes.
 */
export class TSDScanService {
  private readonly listeners = new Set<(code: string) => void>();
  private subscription: (() => void) | undefined;

  constructor(
    private readonly scanner: TerminalScanner,
    private readonly packageInfo: PackageInfo,
    private readonly deviceInfo: Pick<DeviceInfoService, 'isZebraDevice'>,
  ) {}

  readonly stream: TSDScanStream = {
    listen: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  /** Start-up awaits it once; a failed command fails it. */
  async initTSDProfile(): Promise<void> {
    if ((await this.deviceInfo.isZebraDevice) !== true) return;
    const packageName = this.packageInfo.packageName;
    developerConsole(packageName, 'WMS_ZEBRA');
    await this.scanner.sendCommand(setConfigCommand, tsdProfile(packageName, this.scanner.scanAction), true);
    developerConsole(tsdProfileName, 'WMS_ZEBRA');
    this.initListener();
  }

  initListener(): void {
    if (this.subscription !== undefined) throw new StateError('The terminal scans are listened to already');
    this.subscription = this.scanner.listen((result) => this.onScan(result));
  }

  // The label type is not used; the code goes on unchanged, to each listener on a later turn.
  private onScan(result: TerminalScanResult): void {
    const listeners = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of listeners) if (this.listeners.has(listener)) listener(result.data);
    });
  }
}
