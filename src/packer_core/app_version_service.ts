import type SemVer from 'semver/classes/semver';
import { asJson, type JsonFields } from '../models/json/json_fields';
import { parseJson, type Json } from '../models/json/json_value';
import type { DeviceInfoSource } from '../platform/device_info';
import type { PackageInfo } from '../platform/package_info';
import type { RemoteConfig } from '../platform/remote_config';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { ModerationInfo } from './moderation_info';
import { compareSemanticVersions, parseSemanticVersion } from './semantic_version';

export type AppVersionSources = {
  readonly packageInfo: () => Promise<PackageInfo> | PackageInfo;
  readonly remoteConfig: RemoteConfig;
  readonly deviceInfo: DeviceInfoSource;
};

const fetchTimeoutMs = 10_000;
const minimumFetchIntervalMs = 24_000;

/**
 * The installed version and what the remote configuration says of it: whether it must be
 * updated, and the sign-in prepared for a store review of this very version.
 */
export class AppVersionService {
  private packageInfo: PackageInfo | undefined;
  private remoteConfig: RemoteConfig | undefined;
  /** Whether the installed version is below "minimalVersion"; set by `needsUpdate`. */
  forceUpdate: boolean | undefined;

  constructor(private readonly sources: AppVersionSources) {}

  get installedPackage(): PackageInfo | undefined {
    return this.packageInfo;
  }

  /**
   * Reads the package information and fetches and activates the remote values. A restore or a
   * fetch that fails leaves the values activated last time (or the bundled ones) in force; it is
   * logged and does not stop the start.
   */
  async init(): Promise<void> {
    this.packageInfo = await this.sources.packageInfo();
    const config = this.sources.remoteConfig;
    this.remoteConfig = config;
    config.setConfigSettings({ fetchTimeoutMs, minimumFetchIntervalMs });
    try {
      await config.ensureInitialized();
    } catch (error) {
      // The fetch below reads the saved values once more before it activates anything.
      void TorvelLogger.log(
        `Remote config could not be restored, the bundled values are in force: ${String(error)}`,
      );
    }
    try {
      await config.fetchAndActivate();
    } catch (error) {
      void TorvelLogger.log(
        `Remote config fetch failed, the last activated values stay in force: ${String(error)}`,
      );
    }
  }

  /** True when the installed version is below "packer_versions".version; also sets forceUpdate. */
  needsUpdate(): boolean {
    const text = this.remoteConfig?.getString('packer_versions') ?? '';
    if (text === '') return false;
    try {
      const fields = objectOf(parseJson(text));
      const newest = parseSemanticVersion(fields.required('version', (f, key) => f.text(key)));
      const installed = this.installedVersion();
      const minimal = parseSemanticVersion(fields.required('minimalVersion', (f, key) => f.text(key)));
      this.forceUpdate = compareSemanticVersions(installed, minimal) < 0;
      return compareSemanticVersions(installed, newest) < 0;
    } catch {
      return false;
    }
  }

  /** The review sign-in when "moderation_settings" names the installed version, else nothing. */
  get moderationInfo(): ModerationInfo | undefined {
    const text = this.remoteConfig?.getString('moderation_settings') ?? '';
    if (text === '') return undefined;
    try {
      const fields = objectOf(parseJson(text));
      const version = parseSemanticVersion(fields.required('version', (f, key) => f.text(key)));
      if (compareSemanticVersions(version, this.installedVersion()) !== 0) return undefined;
      const required = (key: string) => fields.required(key, (f, name) => f.text(name));
      return new ModerationInfo(
        required('phone'),
        required('password'),
        required('base_url'),
        required('role_name'),
        fields.real('lat'),
        fields.real('lng'),
      );
    } catch {
      return undefined;
    }
  }

  /** The system tag of the client-version header: "Android-<system>", "iOS-<version>", "Web-<version>". */
  async osInfo(): Promise<string> {
    const { deviceInfo } = this.sources;
    const platform = deviceInfo.platform();
    const system = await deviceInfo.osVersion();
    if (platform === 'android') return `Android-${system}`;
    if (platform === 'ios') return `iOS-${system}`;
    return `Web-${system}`;
  }

  private installedVersion(): SemVer {
    return parseSemanticVersion(this.packageInfo?.version ?? '');
  }
}

function objectOf(json: Json): JsonFields {
  const fields = asJson.object(json);
  if (fields === undefined) throw new TypeError('expected a JSON object');
  return fields;
}
