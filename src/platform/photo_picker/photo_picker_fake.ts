import type { PhotoPermission, PhotoPicker, PhotoSource } from './photo_picker';

/**
 * A device for tests: the permission of each source, and the photo the "user" takes or chooses
 * (none: the pick is cancelled). With `holdPick` a pick waits until `finishPick`.
 */
export class FakePhotoPicker implements PhotoPicker {
  permissions: Record<PhotoSource, PhotoPermission> = { camera: 'granted', gallery: 'granted' };
  nextPhoto: File | undefined = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', {
    type: 'image/jpeg',
  });
  holdPick = false;
  readonly picks: PhotoSource[] = [];
  settingsOpened = 0;
  private pending: (() => void) | undefined;

  async permission(source: PhotoSource): Promise<PhotoPermission> {
    return this.permissions[source];
  }

  async pick(source: PhotoSource): Promise<File | undefined> {
    this.picks.push(source);
    if (this.holdPick) await new Promise<void>((resolve) => (this.pending = resolve));
    this.pending = undefined;
    return this.nextPhoto;
  }

  /** The "user" ends the held pick with `nextPhoto`. */
  finishPick(): void {
    this.pending?.();
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
