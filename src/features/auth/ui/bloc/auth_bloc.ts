import type { AxiosResponse } from 'axios';
import { developerConsole } from '../../../../core/developer_console';
import { RequestableCubit } from '../../../../core/requestable_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import { MyEfficencyModule } from '../../../../efficency/my_efficency_module';
import { isJsonObject } from '../../../../models/json/json_value';
import type { ModerationInfo } from '../../../../packer_core/moderation_info';
import type { Clock } from '../../../../platform/clock';
import type { CrashReporter } from '../../../../platform/crash_reporter';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import {
  AuthorizeRoute,
  ForgotPasswordRoute,
  ShopRoute,
} from '../../../../services/navigation/route_classes';
import { TorvelLogger } from '../../../../torvellogger/torvel_logger';
import { Utils } from '../../../../utils/utils';
import type { AppStorage } from '../../../app/app_storage';
import type { PackerDataStorage } from '../../../app/packer_data_storage';
import type { AuthData } from '../../../common/entity/auth_data';
import { BaseUrl } from '../../../common/entity/base_url';
import { Role } from '../../../common/entity/role';
import { UserLocalInfo } from '../../../common/entity/user_local_info';
import type { AuthDataStorage } from '../../data/auth_data_storage';
import type { UserInfoStorage } from '../../data/user_info_storage';
import { AuthParams } from '../../domain/auth_params';
import type { AuthorizeUseCase } from '../../domain/authorize_use_case';
import { signInPhone } from '../../domain/sign_in_phone';
import {
  AuthAuthorizedState,
  AuthInitialState,
  AuthLoadingState,
  AuthUnAuthorizedState,
  type AuthState,
} from './auth_state';

/** The roles offered at sign-in to everybody; the pre-release ones are added by phone. */
const defaultRoleTitles = [
  Role.packer.title,
  Role.controller.title,
  Role.merchandiser.title,
  Role.packerByZone.title,
];
const preReleaseRoleTitles = [Role.security.title, Role.receiver.title];

export type AuthBlocDependencies = {
  readonly authorizeUseCase: () => Pick<AuthorizeUseCase, 'execute'>;
  readonly authDataStorage: AuthDataStorage;
  readonly appStorage: AppStorage;
  readonly userInfoStorage: UserInfoStorage;
  readonly packerDataStorage: Pick<PackerDataStorage, 'setPhone'>;
  /** The one REST client, pointed at the chosen environment. */
  readonly apiClient: () => { setBaseUrl(address: string): Promise<void> };
  readonly efficiency: Pick<MyEfficencyModule, 'setRoleId'>;
  /** Registers the device's push token after a sign-in; its failures are its own. */
  readonly pushToken: () => { setToken(): Promise<void> };
  readonly crashReporter: Pick<CrashReporter, 'log' | 'setUserIdentifier'>;
  /** The packer's unclosed incidents, emptied at sign-out (registered after the holders). */
  readonly incidents: () => { resetState(): Promise<void> };
  readonly router: Pick<QivAppRouter, 'push' | 'replace' | 'popUntil'>;
  readonly clock: Clock;
  readonly toastService?: ToastService;
};

/**
 * Sign-in: the offered roles and environments, the chosen ones and the saved sign-in form; signs
 * in, stores the tokens, points the client at the chosen environment and signs out. Sign-out
 * navigates nowhere: each caller opens the sign-in screen itself.
 */
export class AuthBloc extends RequestableCubit<AuthState> {
  private readonly roles: string[] = [...defaultRoleTitles];
  readonly urlTitles: readonly string[] = BaseUrl.allUrls.map((url) => url.title);
  private role: Role | undefined;
  private url: BaseUrl | undefined;
  private userInfo: UserLocalInfo | undefined;

  constructor(private readonly dependencies: AuthBlocDependencies) {
    super(new AuthLoadingState(), ...(dependencies.toastService ? [dependencies.toastService] : []));
  }

  /** The role titles offered now, in order. */
  get roleTitles(): readonly string[] {
    return this.roles;
  }

  get currentRole(): Role | undefined {
    return this.role;
  }

  get currentUrl(): BaseUrl | undefined {
    return this.url;
  }

  /** The saved form last read or written. */
  get savedForm(): UserLocalInfo | undefined {
    return this.userInfo;
  }

  /** The saved form wins over the saved settings for role and environment. */
  async loadData(): Promise<void> {
    this.emit(new AuthLoadingState());
    const form = await this.readForm();
    this.userInfo = form;
    const settings = await this.dependencies.appStorage.getSettings();
    this.role = Role.fromTitle(form?.roleTitle) ?? settings.role;
    this.url = BaseUrl.fromTitle(form?.urlTitle) ?? settings.url;
    void this.setUrls(this.url.title);
    this.emit(new AuthInitialState({ initialRole: this.role, initialUrl: this.url, userInfo: form }));
  }

  /**
   * Fills the form with the store review's sign-in. Its phone is kept in the form an ordinary
   * sign-in stores, so that the form is filled right again after a restart.
   */
  async setModerationSettings(info: ModerationInfo): Promise<void> {
    void this.setRole(info.roleName);
    void this.setUrls(info.baseUrl);
    const form = new UserLocalInfo({
      phone: signInPhone(info.phone),
      password: info.password,
      savedAt: this.dependencies.clock.now(),
      roleTitle: info.roleName,
      urlTitle: info.baseUrl,
    });
    this.userInfo = form;
    await this.saveForm(form);
    this.emit(
      new AuthInitialState({
        initialRole: Role.fromTitle(info.roleName),
        initialUrl: BaseUrl.fromTitle(info.baseUrl),
        userInfo: form,
      }),
    );
  }

  /** Chooses the environment; a title of no environment changes nothing. */
  async setUrls(title: string): Promise<void> {
    const url = BaseUrl.fromTitle(title);
    if (url === undefined) return;
    this.url = url;
    await this.dependencies.apiClient().setBaseUrl(url.url);
    const settings = await this.dependencies.appStorage.getSettings();
    void this.dependencies.appStorage.saveSettings(settings.setUrl(title));
    if (this.state instanceof AuthInitialState) this.emit(this.state.copyWith({ initialUrl: url }));
  }

  /** Chooses the role; a title of no role changes nothing. */
  async setRole(title: string): Promise<void> {
    const role = Role.fromTitle(title);
    if (role === undefined) return;
    this.role = role;
    const settings = await this.dependencies.appStorage.getSettings();
    void this.dependencies.appStorage.saveSettings(settings.setRole(title));
    if (this.state instanceof AuthInitialState) this.emit(this.state.copyWith({ initialRole: role }));
  }

  /** The security officer's and the receiver's roles; the screens see them at their next build. */
  addPreReleaseRoles(): void {
    for (const title of preReleaseRoleTitles) if (!this.roles.includes(title)) this.roles.push(title);
  }

  removePreReleaseRoles(): void {
    for (const title of preReleaseRoleTitles) {
      const index = this.roles.indexOf(title);
      if (index >= 0) this.roles.splice(index, 1);
    }
  }

  /**
   * Signs in with phone ("+7" and the masked digits) and password. The form is saved first; the
   * tokens are stored before `authorized` is emitted, so the next screen's guard finds them. A
   * refusal is toasted and gives the form back.
   */
  async authorize(phone: string, password: string): Promise<void> {
    const digits = Utils.convertPhoneNumber(phone);
    this.emit(new AuthLoadingState());
    const form = new UserLocalInfo({
      phone,
      password,
      savedAt: this.dependencies.clock.now(),
      roleTitle: this.role?.title,
      urlTitle: this.url?.title,
    });
    this.userInfo = form;
    await this.saveForm(form);
    const role = this.role ?? Role.packer;
    const params = new AuthParams(digits, password, role);
    let recovery: Promise<void> | undefined;
    await this.request(() => this.dependencies.authorizeUseCase().execute(params), {
      onResponse: (pair) => this.signedIn(pair, role, phone),
      onError: (response) => {
        recovery = this.refused(response);
      },
    });
    await recovery;
  }

  /** Stores the pair, or removes the stored one when none is given. */
  async setAuthData(pair: AuthData | undefined): Promise<void> {
    if (pair === undefined) await this.dependencies.authDataStorage.reset();
    else await this.dependencies.authDataStorage.set(pair);
  }

  /** Forgets the tokens and the settings; the saved form stays until it is six hours old. */
  async logOut(): Promise<void> {
    await this.dependencies.authDataStorage.reset();
    await this.dependencies.appStorage.reset();
    await this.dependencies.userInfoStorage.plannedReset();
    await this.dependencies.incidents().resetState();
    await this.dependencies.crashReporter.log('Logged out');
    await this.dependencies.crashReporter.setUserIdentifier('');
    this.emit(new AuthUnAuthorizedState());
  }

  /** Signs out from inside the shop flow and opens the phone sign-in screen, on every device. */
  async logOutAtQuiz(): Promise<void> {
    const { router } = this.dependencies;
    router.popUntil(ShopRoute.routeName);
    await this.logOut();
    void router.replace(new AuthorizeRoute());
  }

  private async signedIn(pair: AuthData, role: Role, phone: string): Promise<void> {
    await this.dependencies.authDataStorage.set(pair);
    this.dependencies.efficiency.setRoleId(role.id);
    await this.dependencies.packerDataStorage.setPhone(phone);
    void this.dependencies.pushToken().setToken();
    await this.dependencies.crashReporter.log('Logged In');
    await this.dependencies.crashReporter.setUserIdentifier(phone);
    this.emit(new AuthAuthorizedState());
  }

  private async refused(response: AxiosResponse | undefined): Promise<void> {
    const body: unknown = response?.data;
    const descr = isJsonObject(body) && typeof body['errorDescr'] === 'string' ? body['errorDescr'] : '';
    if (MyEfficencyModule.shouldChangePassword(descr)) this.openPasswordReset();
    const form = await this.readForm();
    this.userInfo = form;
    this.emit(new AuthInitialState({ initialRole: this.role, initialUrl: this.url, userInfo: form }));
  }

  /** A form that cannot be saved must not keep the user from the form or from signing in. */
  private async saveForm(form: UserLocalInfo): Promise<void> {
    try {
      await this.dependencies.userInfoStorage.set(form);
    } catch (error) {
      void TorvelLogger.recordError(error, { information: ['The sign-in form could not be saved'] });
    }
  }

  /** The saved form; when its box cannot be read, the one last known (none at first). */
  private async readForm(): Promise<UserLocalInfo | undefined> {
    try {
      return await this.dependencies.userInfoStorage.get();
    } catch (error) {
      void TorvelLogger.recordError(error, { information: ['The saved sign-in form could not be read'] });
      return this.userInfo;
    }
  }

  private openPasswordReset(): void {
    try {
      void this.dependencies.router.push(new ForgotPasswordRoute());
    } catch (error) {
      // A build without the reset screen keeps the user on the form with the toast.
      developerConsole(String(error), 'AUTH');
    }
  }
}
