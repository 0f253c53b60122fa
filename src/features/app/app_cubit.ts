import { Cubit } from '../../core/bloc/cubit';
import type { ModerationInfo } from '../../packer_core/moderation_info';
import type { PackageInfo } from '../../platform/device/package_info';
import type { Role } from '../common/entity/role';
import { AppInitial, type AppState } from './app_state';
import type { AppStorage } from './app_storage';

/** What the app-wide holder reads of the installed package; none until it is loaded. */
export interface InstalledPackageSource {
  readonly packageInfo: PackageInfo | undefined;
}

/** Where the store review's sign-in comes from: the remote configuration, read when asked. */
export interface ReviewSignInSource {
  readonly moderationInfo: ModerationInfo | undefined;
}

/** App-wide reads: the installed version, the saved role and the saved business line. */
export class AppCubit extends Cubit<AppState> {
  constructor(
    private readonly appStorage: AppStorage,
    private readonly installed: InstalledPackageSource,
    private readonly review?: ReviewSignInSource,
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

  private chosenRole: Role | undefined;

  /** The role of the shop chosen last, kept in memory for the product screens; none at start. */
  get currentRole(): Role | undefined {
    return this.chosenRole;
  }

  setCurrentRole(role: Role | undefined): void {
    this.chosenRole = role;
  }

  /** The sign-in prepared for a store review of this very version, else none. */
  get moderationInfo(): ModerationInfo | undefined {
    return this.review?.moderationInfo;
  }

  async getRole(): Promise<Role> {
    return (await this.appStorage.getSettings()).role;
  }

  /** "QIV" or "ORVIK": the order source the features send. */
  async source(): Promise<string> {
    return (await this.appStorage.getSettings()).url.source;
  }
}
