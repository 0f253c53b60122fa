import type SemVer from 'semver/classes/semver';
import type { AppEnvironment } from '../../config/torvel_enviroments';
import { Cubit } from '../../core/bloc/cubit';
import type { PackageInfo } from '../../platform/device/package_info';
import type { RemoteConfig, RemoteConfigUpdate } from '../../platform/remote_config/remote_config';
import type { PackerDataStorage } from './packer_data_storage';
import {
  isFeatureAvailable,
  readPreReleaseFeatures,
  readPreReleaseGroup,
  readVersion,
} from './pre_release_config';
import type { PreReleaseFeatures } from './pre_release_features';

export const preReleaseShowKey = 'pre_release_show';
export const preReleaseGroupKey = 'PreReleaseGroup';
export const tempMerchandiserCode = 'TEMP_MERCHENDAIZER';

export type AppRemoteSettingsDependencies = {
  /** Read only: the "Application update" stage has fetched and activated the values. */
  readonly remoteConfig: RemoteConfig;
  readonly packerDataStorage: Pick<PackerDataStorage, 'getPhone'>;
  readonly packageInfo: PackageInfo;
  readonly environment: Pick<AppEnvironment, 'currentEnvironment'>;
  /** A line of the app's log (the crash reporter's). */
  readonly log: (message: string) => void;
  /** Puts the temporary merchandising repositories in place; asked once per start, when the flag is on. */
  readonly useTemporaryMerchandising?: () => Promise<void>;
  /** Where a failed update goes: the app's handling of uncaught errors. */
  readonly reportError?: (error: unknown) => void;
};

/**
 * The remote feature flags. State: false until the first load has finished, then true for good;
 * every flag reads unavailable before that.
 */
export class AppRemoteSettingsCubit extends Cubit<boolean> {
  private features: readonly PreReleaseFeatures[] = [];
  private groupPhones: readonly string[] = [];
  private installedVersion: SemVer | undefined;
  private stopUpdates: (() => void) | undefined;

  constructor(private readonly dependencies: AppRemoteSettingsDependencies) {
    super(false);
  }

  get flags(): readonly PreReleaseFeatures[] {
    return this.features;
  }

  get phones(): readonly string[] {
    return this.groupPhones;
  }

  /** The first load: version, flags, group, then the state, the merchandising switch and updates. */
  async loadData(): Promise<void> {
    this.installedVersion ??= readVersion(this.dependencies.packageInfo.version);
    await this.loadPreReleaseConfig();
    await this.loadPreReleaseGroup();
    this.emit(true);
    if (this.isAvailable(tempMerchandiserCode)) await this.dependencies.useTemporaryMerchandising?.();
    this.stopUpdates ??= this.dependencies.remoteConfig.onConfigUpdated({
      next: (update) => {
        this.onUpdate(update).catch((error: unknown) => this.reportError(error));
      },
    });
  }

  /** Reads "pre_release_show" anew; text that is no JSON keeps the flags in force. */
  async loadPreReleaseConfig(): Promise<void> {
    const reading = readPreReleaseFeatures(this.dependencies.remoteConfig.getString(preReleaseShowKey));
    if (reading.items !== undefined) this.features = reading.items;
    if (reading.error !== undefined) this.dependencies.log(reading.error);
  }

  /** Reads "PreReleaseGroup" anew; text that is no JSON keeps the group in force. */
  async loadPreReleaseGroup(): Promise<void> {
    const reading = readPreReleaseGroup(this.dependencies.remoteConfig.getString(preReleaseGroupKey));
    if (reading.items !== undefined) this.groupPhones = reading.items;
    if (reading.error !== undefined) this.dependencies.log(reading.error);
  }

  /** Whether the feature is on; BY_PHONE asks about the given phone, else the stored one. */
  isAvailable(code: string, phone?: string): boolean {
    return isFeatureAvailable(code, {
      features: this.features,
      groupPhones: this.groupPhones,
      phone: phone ?? this.dependencies.packerDataStorage.getPhone(),
      environment: this.dependencies.environment.currentEnvironment,
      installedVersion: this.installedVersion,
    });
  }

  /** Stops following updates; the app keeps its one holder for the whole process. */
  override async close(): Promise<void> {
    this.stopUpdates?.();
    this.stopUpdates = undefined;
    await super.close();
  }

  private async onUpdate(update: RemoteConfigUpdate): Promise<void> {
    await this.dependencies.remoteConfig.activate();
    this.dependencies.log(`Remote config updated, updated keys: {${[...update.updatedKeys].join(', ')}}`);
    for (const key of update.updatedKeys) {
      if (key === preReleaseShowKey) void this.loadPreReleaseConfig();
      if (key === preReleaseGroupKey) void this.loadPreReleaseGroup();
    }
  }

  private reportError(error: unknown): void {
    if (this.dependencies.reportError !== undefined) this.dependencies.reportError(error);
    // Left unhandled on purpose: the app's handler of uncaught errors records it.
    else void Promise.reject(error);
  }
}
