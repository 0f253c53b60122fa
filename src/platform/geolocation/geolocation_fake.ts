import {
  PermissionRequestInProgressError,
  type DeviceGeolocation,
  type DevicePosition,
  type LocationPermission,
} from './geolocation';

/**
 * A device for tests: the permission the user will answer, the location service switch and the
 * position. Like a phone, it answers a permission request only once the "user" has answered
 * (at once unless `holdPermissionDialog` is set) and refuses a second one meanwhile; a position
 * is given only with the permission and the service on.
 */
export class FakeGeolocation implements DeviceGeolocation {
  answer: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  position: DevicePosition | undefined = { latitude: 43.238949, longitude: 76.889709 };
  holdPermissionDialog = false;
  /** How often the permission was asked, and the position read. */
  permissionRequests = 0;
  positionReads = 0;
  settingsOpened = 0;
  private granted = false;
  private pendingDialog: (() => void) | undefined;

  async requestPermission(): Promise<LocationPermission> {
    if (this.pendingDialog !== undefined) throw new PermissionRequestInProgressError();
    this.permissionRequests++;
    if (this.holdPermissionDialog) {
      await new Promise<void>((resolve) => (this.pendingDialog = resolve));
      this.pendingDialog = undefined;
    }
    this.granted = this.answer === 'always' || this.answer === 'whileInUse';
    return this.answer;
  }

  /** The "user" answers the held permission dialog with `answer`. */
  answerDialog(): void {
    this.pendingDialog?.();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.positionReads++;
    if (!this.granted) throw new Error('User denied Geolocation');
    if (!this.serviceEnabled || this.position === undefined) throw new Error('Position unavailable');
    return this.position;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
