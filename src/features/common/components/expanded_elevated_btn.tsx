/*
 * Wraps an Ionic button in the kit's raised style, with the caller's colour laid over it. Whether
 * onPressed is given decides one flag, and that flag drives the disabled state, the style and the
 * click handler together.
 */
import { IonButton } from '@ionic/react';
import { buttonStyleCss } from '../../../torvel_ui_kit/theme/theme_data/button_style_css';
import { elevatedButtonStyle } from '../../../torvel_ui_kit/theme/theme_data/torvel_button_theme';
import { TorvelColors } from '../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import { useKitHaptics } from '../../../torvel_ui_kit/src/utils/kit_haptics';
import '../../../torvel_ui_kit/src/buttons/torvel_buttons.css';

type ExpandedElevatedBtnProps = {
  readonly caption: string;
  /** Without one the button is disabled. */
  readonly onPressed?: () => void;
  readonly backgroundColor: string;
};

/**
 * Built once when the module loads, since it depends on no prop.
 */
const captionStyle = TorvelTextStyles.bodyPrimarySemibold.copyWith({ color: TorvelColors.white }).css;

/** A full-width raised button in the given colour; a press ticks lightly, then calls back. */
export function ExpandedElevatedBtn({ caption, onPressed, backgroundColor }: ExpandedElevatedBtnProps) {
  const haptics = useKitHaptics();
  const enabled = onPressed !== undefined;
  const press = () => {
    haptics?.impact('light');
    onPressed?.();
  };
  // The two colour variables follow the spread because a later key wins: placed before it, a
  // variable of the same name from buttonStyleCss would replace the caller's colour.
  return (
    <IonButton
      className="torvel-button torvel-button--expanded"
      expand="block"
      disabled={!enabled}
      style={{
        ...buttonStyleCss(elevatedButtonStyle, enabled),
        '--background': backgroundColor,
        '--color': TorvelColors.white,
      }}
      onClick={enabled ? press : undefined}
    >
      <span style={captionStyle}>{caption}</span>
    </IonButton>
  );
}
