import { developerConsole } from '../../../../../core/developer_console';
import type { AppStorage } from '../../../../app/app_storage';
import {
  PermissionDefinitionsNotFoundError,
  PermissionRequestInProgressError,
  type DeviceGeolocation,
  type LocationPermission,
} from '../../../../../platform/geolocation/geolocation';
import { LatLng } from '../../../../common/entity/lat_lng';
import type { GeoService } from '../../../domain/geo_service';

/** The device position, or the stored test position while the test flow is on. */
export class GeolocationServiceImpl implements GeoService {
  /** The last answer of the permission request; none until the first one. */
  private permission: LocationPermission | undefined;

  constructor(
    private readonly appStorage: AppStorage,
    private readonly geolocation: DeviceGeolocation,
  ) {}

  async requestLocationPermission(): Promise<boolean> {
    try {
      this.permission = await this.geolocation.requestPermission();
    } catch (error) {
      // A second request while the dialog is up, or a build without the permission declared:
      // the earlier answer stands.
      if (
        !(error instanceof PermissionRequestInProgressError) &&
        !(error instanceof PermissionDefinitionsNotFoundError)
      ) {
        throw error;
      }
      developerConsole(error.message, 'GEOLOCATION');
    }
    return this.permission === 'always' || this.permission === 'whileInUse';
  }

  isGpsEnabled(): Promise<boolean> {
    return this.geolocation.isLocationServiceEnabled();
  }

  async getCurrentPosition(onError: () => void): Promise<LatLng> {
    if (await this.inTestFlow()) return (await this.appStorage.getTestFlowParams()).currentLocation;
    try {
      const position = await this.geolocation.getCurrentPosition();
      return new LatLng(position.latitude, position.longitude);
    } catch {
      onError();
      return new LatLng();
    }
  }

  // Unreadable test settings count as none: the device is asked instead.
  private async inTestFlow(): Promise<boolean> {
    try {
      return (await this.appStorage.getTestFlowParams()).testFlow;
    } catch {
      return false;
    }
  }
}
