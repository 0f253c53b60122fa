/*
 * Draws a tap area whose icon and spoken label both follow the running prop; the parent keeps that
 * value and changes it in onTap.
 */
import { IonIcon } from '@ionic/react';
import { play, stop } from 'ionicons/icons';

type CameraPauseButtonProps = {
  readonly running: boolean;
  readonly onTap: () => void;
  /**
   * A number is taken as pixels, so 32 becomes 32px; a string goes into the style unchanged.
   */
  readonly size: number | string;
  readonly color: string;
};

/** Stop while the camera runs, play while it is paused. */
export function CameraPauseButton({ running, onTap, size, color }: CameraPauseButtonProps) {
  return (
    <button
      type="button"
      className="camera-tap"
      aria-label={running ? 'Остановить камеру' : 'Запустить камеру'}
      onClick={onTap}
    >
      <IonIcon icon={running ? stop : play} aria-hidden="true" style={{ color, fontSize: size }} />
    </button>
  );
}
