import type { ReactNode } from 'react';
import { RoundedCameraButton } from './rounded_camera_button';

/** The one button a screen adds at the end of the camera's button row. */
export type CameraExtraButtonSpec = {
  readonly label: string;
  readonly content: ReactNode;
  readonly onTap: () => void;
};

type CameraExtraButtonProps = { readonly spec: CameraExtraButtonSpec; readonly size?: number };

export function CameraExtraButton({ spec, size }: CameraExtraButtonProps) {
  return (
    <button type="button" className="camera-tap" aria-label={spec.label} onClick={spec.onTap}>
      <RoundedCameraButton size={size}>{spec.content}</RoundedCameraButton>
    </button>
  );
}
