/*
 * Stacks two full-width buttons and reports each tap to its own callback, leaving navigation and
 * scanning to the parent. It holds no state.
 */
import { IonButton } from '@ionic/react';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { HBox } from '../../../../torvel_ui_kit/src/custom_components/h_box';
import { h } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';

type SearchOrQrButtonsProps = {
  readonly onScanQr: () => void;
  readonly onEnterOrderNumber: () => void;
};

/** The two other roads to the orders: the courier's QR code, or an order's number. */
export function SearchOrQrButtons({ onScanQr, onEnterOrderNumber }: SearchOrQrButtonsProps) {
  // The second button is an Ionic one without a fill. Its text colour is set twice because Ionic
  // takes the label's colour inside the shadow tree from the --color variable, which the plain
  // color property does not set.
  return (
    <div className="search-or-qr-buttons" style={{ padding: `${h(16)} ${h(16)} 0` }}>
      <ExpandedElevatedButton caption="Сканировать QR курьера" onPressed={onScanQr} />
      <HBox height={h(16)} />
      <IonButton
        className="torvel-button torvel-button--expanded"
        expand="block"
        fill="clear"
        style={{ ...TorvelTextStyles.button.css, color: '#000000', '--color': '#000000' }}
        onClick={onEnterOrderNumber}
      >
        Ввести номер заказа
      </IonButton>
      <HBox height={h(16)} />
    </div>
  );
}
