/** Where a photo comes from: a new shot or the device's gallery. */
export type PhotoSource = 'camera' | 'gallery';

/** The permission for a source as the device reports it; `denied` was refused by the user. */
export type PhotoPermission = 'granted' | 'denied' | 'prompt';

/** The device's photo picking: the camera's shot or a picture from the gallery. */
export interface PhotoPicker {
  /** What the device says of the source's permission, without asking the user. */
  permission(source: PhotoSource): Promise<PhotoPermission>;
  /** The photo the user took or chose; undefined when the user cancelled. Never rejects. */
  pick(source: PhotoSource): Promise<File | undefined>;
  /** Opens the system settings page of the app, where a refused permission can be granted. */
  openAppSettings(): Promise<void>;
}
