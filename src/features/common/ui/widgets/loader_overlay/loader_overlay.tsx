import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';

/**
 * Covers its content with a dimmed layer and a spinner while `visible`: taps do not reach what
 * lies beneath while the work it waits for runs. The content is laid out as a column, so an app
 * bar over an `IonContent` shares the overlay's height and a button docked at the content's bottom
 * stays on screen.
 */
export function LoaderOverlay({
  visible,
  children,
}: {
  readonly visible: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      className="loader-overlay"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
      {visible && (
        <div
          className="loader-overlay__cover"
          role="status"
          aria-label="Загрузка"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 20,
            background: 'rgba(0, 0, 0, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonSpinner name="crescent" style={{ color: TorvelColors.accent, width: 48, height: 48 }} />
        </div>
      )}
    </div>
  );
}
