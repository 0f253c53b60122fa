import type { PhotoPermission, PhotoPicker, PhotoSource } from './photo_picker';

/**
 * The browser's file chooser: on a phone `capture` opens the camera, without it the gallery. A
 * browser has no settings page of the app, so a refused camera is the user's to allow.
 */
export class WebPhotoPicker implements PhotoPicker {
  constructor(private readonly doc: Document = document) {}

  async permission(source: PhotoSource): Promise<PhotoPermission> {
    // Choosing a file needs no permission; the camera's may not be queryable (then it is asked on use).
    if (source === 'gallery') return 'granted';
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      return 'prompt';
    }
  }

  pick(source: PhotoSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      this.doc.body.append(input);
      input.click();
    });
  }

  async openAppSettings(): Promise<void> {}
}
