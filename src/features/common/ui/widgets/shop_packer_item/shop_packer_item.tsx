/*
 * Draws a tappable card from a title and a callback, with no state of its own. It is a native
 * button, so it can take keyboard focus and be pressed from the keyboard. The ion-activatable
 * class marks it as the element whose presses start the ripple inside it.
 */
import { IonRippleEffect } from '@ionic/react';
import { h, r } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import './shop_packer_item.css';

/** A shop's card: a white face with the brand stripe along its left edge and the name centred. */
export function ShopPackerItem({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="shop-packer-item ion-activatable"
      style={{ borderRadius: r(8), minHeight: h(64), borderColor: TorvelColors.border }}
      onClick={onTap}
    >
      <span className="shop-packer-item__stripe" style={{ background: TorvelColors.accent }} />
      <span className="shop-packer-item__title" style={TorvelTextStyles.bodyPrimarySemibold.css}>
        {title}
      </span>
      <IonRippleEffect />
    </button>
  );
}
