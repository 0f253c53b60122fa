/** The answers of the location permission request, as the device gives them. */
export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'unableToDetermine';

/** A position the device measured. */
export type DevicePosition = { readonly latitude: number; readonly longitude: number };

/** Asked for the location permission while an earlier request still waits for its answer. */
export class PermissionRequestInProgressError extends Error {
  override readonly name = 'PermissionRequestInProgressError';

  constructor() {
    super('A request for the location permission is already running');
  }
}

/** The app's manifest does not declare the location permissions. */
export class PermissionDefinitionsNotFoundError extends Error {
  override readonly name = 'PermissionDefinitionsNotFoundError';

  constructor() {
    super('The location permissions are not declared in the app manifest');
  }
}

/** The device's position, its location permission and its location service. */
export interface DeviceGeolocation {
  /**
   * Asks for the permission (the system dialog when it has not been answered yet). Throws
   * `PermissionRequestInProgressError` while an earlier request is unanswered.
   */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the location service (GPS) is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Fails when no position can be had (no permission, no fix in time). */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Opens the system settings page of the app. */
  openAppSettings(): Promise<void>;
}
