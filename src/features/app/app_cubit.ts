import { Cubit } from '../../core/bloc/cubit';
import type { PackageInfo } from '../../platform/package_info';
import type { Role } from '../common/entity/role';
import { AppInitial, type AppState } from './app_state';
import type { AppStorage } from './app_storage';

/** What the app-wide holder reads of the installed package; none until it is loaded. */
export interface InstalledPackageSource {
  readonly packageInfo: PackageInfo | undefined;
}

/** App-wide reads: the installed version, the saved role and the saved business line. */
export class AppCubit extends Cubit<AppState> {
  constructor(
    private readonly appStorage: AppStorage,
    private readonly installed: InstalledPackageSource,
  ) {
    super(new AppInitial());
  }

  /** "" until the package information is loaded. */
  get appVersion(): string {
    return this.installed.packageInfo?.version ?? '';
  }

  get buildNumber(): string {
    return this.installed.packageInfo?.buildNumber ?? '';
  }

  async getRole(): Promise<Role> {
    return (await this.appStorage.getSettings()).role;
  }

  /** "QIV" or "ORVIK": the order source the features send. */
  async source(): Promise<string> {
    return (await this.appStorage.getSettings()).url.source;
  }
}
