import type { ReactNode } from 'react';
import { w } from '../../../../../torvel_ui_kit/theme/size_units';
import './scanner.css';

export const defaultCameraButtonSize = 70;

type RoundedCameraButtonProps = { readonly children: ReactNode; readonly size?: number };

/** A grey round face for the camera's buttons; the views add the tap handling. */
export function RoundedCameraButton({ children, size = defaultCameraButtonSize }: RoundedCameraButtonProps) {
  return (
    <div className="rounded-camera-button" style={{ width: w(size), height: w(size) }}>
      {children}
    </div>
  );
}
