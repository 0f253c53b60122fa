import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import { developerConsole } from '../../../../core/developer_console';
import type { ToastService } from '../../../../core/toast/toast_service';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import type { ModerationInfo } from '../../../../packer_core/moderation_info';
import type { AppStorage } from '../../../app/app_storage';
import { TestSettings } from '../../../app/test_settings';
import { LatLng } from '../../../common/entity/lat_lng';
import type { GeoService } from '../../domain/geo_service';
import { GeoAcceptedState, GeoDeclinedState, GeoStageState, type GeoState } from './geo_state';

export type GeoCubitDependencies = {
  readonly appStorage: AppStorage;
  readonly geoService: () => GeoService;
  readonly toastService?: ToastService;
};

const noPermission = 'Вы не дали разрешение на геолокацию';
const gpsOff = 'Включите GPS';

/**
 * Where the position comes from: in production the device (permission, GPS, position); in the
 * development environments a test location, from the store review or typed on the stage panel.
 */
export class GeoCubit extends AbstractCubit<GeoState> {
  protected override readonly typeName = 'GeoCubit';
  constructor(private readonly dependencies: GeoCubitDependencies) {
    super(new GeoDeclinedState(), dependencies.toastService);
  }

  async initData({ moderation }: { moderation?: ModerationInfo | undefined } = {}): Promise<void> {
    if (!(await this.dependencies.appStorage.isDev())) return this.loadData();
    if (moderation?.locationIsExist === true) {
      return this.needTestFlow(new LatLng(moderation.lat, moderation.lng));
    }
    this.emitStageState();
  }

  /**
   * The production path. The test location of an earlier development session is removed, and
   * its removal waited for, before anything reads a position: it must never stand in for the
   * device's position in production.
   */
  async loadData(): Promise<void> {
    try {
      await this.dependencies.appStorage.removeTestFlow();
    } catch (error) {
      // The stored value is gone from memory already; only its persistence failed.
      developerConsole(String(error), 'GEO');
    }
    if (!(await this.permissionGranted())) {
      this.emit(new GeoDeclinedState());
      return;
    }
    this.showToast({
      type: ToastNotificationType.info,
      message: 'Ожидайте. Включаем GPS...',
      duration: 2_000,
    });
    const position = await this.dependencies.geoService().getCurrentPosition(() => undefined);
    this.emit(new GeoAcceptedState(position));
  }

  /** Stores the position as the test location, which every later position read returns. */
  needTestFlow(position: LatLng): void {
    void this.dependencies.appStorage.saveTestFlowParams(new TestSettings().setTestParam(position, true));
    this.emit(new GeoAcceptedState(position));
  }

  emitStageState(): void {
    this.emit(new GeoStageState());
  }

  async permissionGranted(): Promise<boolean> {
    let granted: boolean;
    try {
      granted = await this.dependencies.geoService().requestLocationPermission();
    } catch (error) {
      // A platform that cannot ask counts as not allowed: the user can still retry.
      developerConsole(String(error), 'GEO');
      granted = false;
    }
    if (!granted) {
      this.displayArgumentError(new Error(noPermission));
      return false;
    }
    return this.gpsEnabled();
  }

  async gpsEnabled(): Promise<boolean> {
    let enabled: boolean;
    try {
      enabled = await this.dependencies.geoService().isGpsEnabled();
    } catch (error) {
      developerConsole(String(error), 'GEO');
      enabled = false;
    }
    if (enabled) return true;
    this.displayArgumentError(new Error(gpsOff));
    return false;
  }
}
