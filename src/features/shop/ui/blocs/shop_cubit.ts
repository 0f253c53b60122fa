import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { ShopRoute, StartQuizRoute } from '../../../../services/navigation/route_classes';
import type { PageRouteInfo } from '../../../../services/navigation/page_route_info';
import type { QuizInfo } from '../../../../services/navigation/route_models';
import type { PackerDataStorage } from '../../../app/packer_data_storage';
import type { RoleUtils } from '../../../app/role_utils';
import { roleHome } from '../../../common/domain/role_home_policy';
import type { AuthData } from '../../../common/entity/auth_data';
import type { LatLng } from '../../../common/entity/lat_lng';
import type { Merchant } from '../../../common/entity/merchant';
import { MerchantOptions } from '../../../common/entity/merchant_options';
import { Role } from '../../../common/entity/role';
import type { WorkPlace } from '../../../common/entity/work_place';
import type { WorkShift } from '../../../common/entity/work_shift';
import type { ZoneColorsStore } from '../../../security/domain/zone_colors_store';
import type { WMSDataStorage } from '../../../wms/wms_data_storage';
import type { GeoService } from '../../domain/geo_service';
import type { ShopRepository } from '../../domain/shop_repository';
import {
  ShopErrorState,
  ShopHasActiveShiftState,
  ShopLoadedState,
  ShopLoadingState,
  type ShopState,
} from './shop_state';

/** The training quiz assigned to the staff member, none when there is none. */
export interface AssignedQuizSource {
  assignedQuiz(): Promise<QuizInfo | undefined>;
}

export type ShopCubitDependencies = {
  readonly router: Pick<QivAppRouter, 'push' | 'popUntil'>;
  readonly repository: () => ShopRepository;
  readonly zoneColors: () => Pick<ZoneColorsStore, 'set' | 'reset'>;
  readonly wmsDataStorage: Pick<WMSDataStorage, 'setShiftId' | 'setOptionsList'>;
  readonly packerDataStorage: Pick<
    PackerDataStorage,
    'setMerchantId' | 'setMerchantTitle' | 'setMerchantType'
  >;
  readonly roles: Pick<RoleUtils, 'getRole'>;
  readonly geoService: () => GeoService;
  /** Replaces the stored token pair (the sign-in holder's `setAuthData`). */
  readonly setAuthData: (pair: AuthData) => Promise<void>;
  /** None when the app has no quiz to ask about. */
  readonly quiz: () => AssignedQuizSource | undefined;
  readonly toastService?: ToastService;
};

type ShiftReadOptions = { readonly needQuiz?: boolean; readonly onLogoutPressed?: () => void };

/**
 * The staff member's work shift, the shops around the device and the shop chosen for work: reads,
 * opens and closes the shift, loads the shops, signs in to the chosen shop (which replaces the
 * stored tokens) and opens the role's home.
 */
export class ShopCubit extends AbstractCubit<ShopState> {
  protected override readonly typeName = 'ShopCubit';
  currentPosition: LatLng | undefined;
  workPlace: WorkPlace | undefined;
  merchant: Merchant | undefined;
  merchantId: number | undefined;
  currentRole: Role | undefined;
  currentWorkShift: WorkShift | undefined;
  canAddGoods = false;
  canDeleteGoods = false;
  private options: readonly MerchantOptions[] = [];
  /** An open runs from the tap until its own answer, through the shift read it starts first. */
  private opening = false;

  constructor(private readonly dependencies: ShopCubitDependencies) {
    super(new ShopLoadedState(), dependencies.toastService);
  }

  /** The chosen shop's options; empty until a shop is chosen. */
  get optionsList(): readonly MerchantOptions[] {
    return this.options;
  }

  /** Every new list is written to the store, as its wire codes. */
  private set optionsList(options: readonly MerchantOptions[]) {
    if (options === this.options) return;
    this.options = options;
    void this.dependencies.wmsDataStorage.setOptionsList(options);
  }

  /** The location gate's position; the shop list reads the position afresh. */
  emitData(position: LatLng): void {
    this.currentPosition = position;
  }

  /** Re-reads the active shift; completes once the read has been started. */
  async getCurrentWorkShiftInfo({ needQuiz = false, onLogoutPressed }: ShiftReadOptions = {}): Promise<void> {
    const role = await this.dependencies.roles.getRole();
    this.currentRole = role;
    if (role === Role.security) {
      void this.request(() => this.dependencies.zoneColors().set(), { toastErrors: false });
    }
    this.emit(new ShopLoadingState());
    // The shop list that may follow needs the position: it is read while the shift is asked for.
    const position = this.dependencies.geoService().getCurrentPosition(() => undefined);
    void this.request(() => this.dependencies.repository().getCurrentWorkShiftInfo(), {
      onResponse: (shift) => {
        this.currentWorkShift = shift;
        void this.dependencies.wmsDataStorage.setShiftId(shift.id);
        // Role ids are compared: the packer roles share one, the controller and the receiver another.
        const own = shift.roleId === role.id;
        if (own || !shift.active) {
          void this.loadData(position);
          if (own && shift.active && needQuiz && onLogoutPressed !== undefined) {
            void this.onQuizResponse(onLogoutPressed);
          }
        } else {
          this.emit(new ShopHasActiveShiftState(shift.roleId));
        }
      },
      onError: () => this.failed(),
    });
  }

  /**
   * Reloads the shops around the current position (or the one being read already); completes
   * once the request has been started.
   */
  async loadData(positionRead?: Promise<LatLng>): Promise<void> {
    this.currentRole = await this.dependencies.roles.getRole();
    const position = await (positionRead ??
      this.dependencies.geoService().getCurrentPosition(() => undefined));
    this.currentPosition = position;
    void this.request(() => this.dependencies.repository().getShopsByCoords(position), {
      onResponse: (workPlace) => {
        this.workPlace = workPlace;
        this.emitLoaded();
        this.currentPosition = undefined;
      },
      onError: () => this.failed(),
    });
  }

  /** Opens a main (false) or part-time (true) shift; ignored while a call runs. */
  async openWorkShift(partTimer: boolean, onLogoutPressed?: () => void): Promise<void> {
    if (this.state instanceof ShopLoadingState || this.opening) return;
    this.opening = true;
    try {
      this.emit(new ShopLoadingState());
      await this.getCurrentWorkShiftInfo();
      const role = await this.dependencies.roles.getRole();
      this.currentRole = role;
      const position = await this.dependencies.geoService().getCurrentPosition(() => undefined);
      await this.request(
        () =>
          this.dependencies
            .repository()
            .openWorkShift(partTimer, position.latitude, position.longitude, role.id),
        {
          onResponse: (shift) => {
            this.currentWorkShift = shift;
            void this.dependencies.wmsDataStorage.setShiftId(shift.id);
            if (onLogoutPressed !== undefined) void this.onQuizResponse(onLogoutPressed);
            this.emitLoaded();
            this.currentPosition = undefined;
          },
          onError: () => this.failed(),
        },
      );
    } finally {
      this.opening = false;
    }
  }

  /**
   * Closes the current shift under the role id (the current role's by default). Without a known
   * shift id nothing is sent: the shift is read again, so that the user sees what is open.
   */
  async closeWorkShift({ roleId }: { roleId?: number } = {}): Promise<void> {
    const shiftId = this.currentWorkShift?.id;
    if (shiftId === undefined) {
      await this.getCurrentWorkShiftInfo();
      return;
    }
    this.emit(new ShopLoadingState());
    const role = roleId ?? (this.currentRole ?? (await this.dependencies.roles.getRole())).id;
    await this.request(() => this.dependencies.repository().closeWorkShift(role, shiftId), {
      onResponse: () => {
        this.currentWorkShift = undefined;
        void this.dependencies.wmsDataStorage.setShiftId(undefined);
        this.emitLoaded();
        this.currentPosition = undefined;
        void this.request(() => this.dependencies.zoneColors().reset(), { toastErrors: false });
      },
      onError: () => this.failed(),
    });
  }

  /**
   * Signs in to a shop of the physical store where the open shift was opened; false, with nothing
   * asked, for any other shop (the user has to open a new shift there).
   */
  async chooseMerchant(merchant: Merchant): Promise<boolean> {
    const shift = this.currentWorkShift;
    if (shift === undefined || merchant.physicalMerchantId !== shift.platformId) return false;
    await this.merchantAuthorize(merchant);
    return true;
  }

  /** Signs in to the shop and opens the role's home; nothing is stored when it fails. */
  async merchantAuthorize(merchant: Merchant): Promise<void> {
    this.emit(new ShopLoadingState());
    await this.request(() => this.dependencies.repository().merchantAuthorize(merchant.id), {
      onResponse: async (pair) => {
        this.merchant = merchant;
        this.merchantId = merchant.id;
        const store = this.dependencies.packerDataStorage;
        void store.setMerchantId(merchant.id);
        void store.setMerchantTitle(merchant.name);
        void store.setMerchantType(merchant.type.id);
        // The shop's pair is stored before the home screen asks anything with it.
        await this.dependencies.setAuthData(pair);
        this.setMerchantPossibilities(merchant);
        this.pushHome(roleHome(this.currentRole).afterShop(merchant));
        this.emitLoaded();
        this.currentPosition = undefined;
      },
      onError: () => this.failed(),
    });
  }

  setMerchantPossibilities(merchant: Merchant): void {
    this.canDeleteGoods = merchant.allowedFunctionExist(MerchantOptions.possibilityToDeleteGoods);
    this.canAddGoods = merchant.allowedFunctionExist(MerchantOptions.possibilityToAddGoods);
    this.optionsList = merchant.allowedFunctions;
  }

  /** Shows the training quiz when one is assigned; finishing it returns to the shop screen. */
  async onQuizResponse(onLogoutPressed: () => void): Promise<void> {
    // Only the packers (their role id) have a quiz. The role is the signed-in one: the quiz
    // module's own role stays at an earlier one when the signed-in role has no figures.
    const role = this.currentRole ?? (await this.dependencies.roles.getRole());
    if (role.id !== Role.packer.id) return;
    const source = this.dependencies.quiz();
    if (source === undefined) return;
    const quiz = await source.assignedQuiz();
    if (quiz === undefined) return;
    const { router } = this.dependencies;
    this.pushHome(
      new StartQuizRoute({
        quizInfo: quiz,
        onLogoutPressed,
        onFinishPressed: () => void router.popUntil(ShopRoute.routeName),
      }),
    );
  }

  // The shop screen stays beneath. A home whose screen is not in this build yet gets the
  // router's toast, and the user stays on the shop screen.
  private pushHome(route: PageRouteInfo<unknown>): void {
    void this.dependencies.router.push(route);
  }

  private emitLoaded(): void {
    this.emit(
      new ShopLoadedState({
        currentRole: this.currentRole,
        workPlace: this.workPlace,
        currentWorkShift: this.currentWorkShift,
        merchant: this.merchant,
      }),
    );
  }

  private failed(): void {
    this.emit(new ShopErrorState());
    this.currentPosition = undefined;
  }
}
