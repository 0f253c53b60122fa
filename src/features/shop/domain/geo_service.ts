import { Token } from '../../../locator/service_locator';
import type { LatLng } from '../../common/entity/lat_lng';

/** The device position (or the stored test position) and the location permission. */
export interface GeoService {
  /** True when the user allowed the location always or while the app is in use. */
  requestLocationPermission(): Promise<boolean>;
  isGpsEnabled(): Promise<boolean>;
  /** Never fails: without a position both coordinates are absent, after `onError` ran. */
  getCurrentPosition(onError: () => void): Promise<LatLng>;
}

export const GeoServiceToken = new Token<GeoService>('GeoService');
