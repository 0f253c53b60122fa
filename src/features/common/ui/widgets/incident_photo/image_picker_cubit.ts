import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import type { PhotoPicker, PhotoSource } from '../../../../../platform/photo_picker/photo_picker';

type Listener = () => void;

/**
 * The photo of one incident dialog: nothing, or the file taken or chosen. An observable value,
 * not a state holder; each opened dialog keeps its own.
 */
export class ImagePickerCubit {
  private current: File | undefined;
  private picking = false;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly picker: PhotoPicker) {}

  /** A picker over the device's photo picking, for a dialog about to open. */
  static fromPlatform(): ImagePickerCubit {
    return new ImagePickerCubit(serviceLocator.get(PlatformToken).photoPicker);
  }

  get photo(): File | undefined {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A photo from the camera; a cancelled shot keeps the photo there was. */
  addItem(): Promise<void> {
    return this.pickFrom('camera');
  }

  /** A photo from the gallery; a cancelled choice keeps the photo there was. */
  chooseItem(): Promise<void> {
    return this.pickFrom('gallery');
  }

  deleteItem(): void {
    this.set(undefined);
  }

  private async pickFrom(source: PhotoSource): Promise<void> {
    // One chooser at a time: a second tap while one is open would open another over it.
    if (this.picking) return;
    this.picking = true;
    try {
      // A refused permission can only be granted in the settings; the pick is still tried.
      if ((await this.picker.permission(source)) === 'denied') void this.picker.openAppSettings();
      const file = await this.picker.pick(source);
      if (file !== undefined) this.set(file);
    } finally {
      this.picking = false;
    }
  }

  private set(photo: File | undefined): void {
    if (photo === this.current) return;
    this.current = photo;
    for (const listener of [...this.listeners]) listener();
  }
}
