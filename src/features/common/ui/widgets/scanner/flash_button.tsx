/*
 * Shows the torch state it is given inside a round face and handles no taps itself. Giving a size
 * changes the layout as well as the scale: the icon takes half the size and the caption is
 * dropped.
 */
import { IonIcon } from '@ionic/react';
import { flashOff, flashlight } from 'ionicons/icons';
import { w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { RoundedCameraButton } from './rounded_camera_button';

type FlashButtonProps = { readonly on: boolean; readonly size?: number };

/** The torch's face: lit and yellow when on, crossed out and white when off. */
export function FlashButton({ on, size }: FlashButtonProps) {
  // Size 60 gives a w(30) icon alone; no size gives a w(24) icon with the caption, inside the
  // default face of 70.
  return (
    <RoundedCameraButton size={size}>
      <div
        className="flash-button"
        data-on={on}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <IonIcon
          icon={on ? flashlight : flashOff}
          aria-hidden="true"
          style={{ color: on ? '#ffeb3b' : '#ffffff', fontSize: size === undefined ? w(24) : w(size / 2) }}
        />
        {size === undefined && (
          <span style={TorvelTextStyles.h3Regular.copyWith({ color: '#ffffff' }).css}>
            {on ? 'On' : 'Off'}
          </span>
        )}
      </div>
    </RoundedCameraButton>
  );
}
