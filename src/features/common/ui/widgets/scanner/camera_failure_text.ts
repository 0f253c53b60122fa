/*
 * Maps each camera failure kind to the Russian sentence shown to the user.
 */
import type { CameraFailureKind } from '../../../../../platform/camera/camera_scanner';

/**
 * The Record type makes a kind without a text a compile error.
 */
const texts: Readonly<Record<CameraFailureKind, string>> = {
  permissionDenied:
    'Нет доступа к камере. Разрешите приложению пользоваться камерой в настройках телефона и повторите попытку.',
  noCamera: 'Камера не найдена.',
  cameraBusy: 'Камера занята другим приложением. Закройте его и повторите попытку.',
  unsupported: 'Камера недоступна на этом устройстве.',
  decoderUnavailable: 'Не удалось запустить распознавание кодов.',
  failed: 'Не удалось включить камеру.',
};

/** What the scanner tells the user when the camera could not be started. */
export function cameraFailureText(kind: CameraFailureKind | undefined): string {
  // A failure without a kind falls back to the general text under 'failed'.
  return texts[kind ?? 'failed'];
}
