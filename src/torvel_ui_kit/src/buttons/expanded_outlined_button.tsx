import { IonButton } from '@ionic/react';
import { buttonStyleCss } from '../../theme/theme_data/button_style_css';
import { outlinedButtonStyle } from '../../theme/theme_data/torvel_button_theme';
import './torvel_buttons.css';

type ExpandedOutlinedButtonProps = {
  readonly caption: string;
  /** Called on every press; a promise it returns is not awaited. */
  readonly onPressed: () => unknown;
};

/** The full-width outlined button; always enabled. */
export function ExpandedOutlinedButton({ caption, onPressed }: ExpandedOutlinedButtonProps) {
  return (
    <IonButton
      className="torvel-button torvel-button--expanded"
      expand="block"
      fill="outline"
      style={buttonStyleCss(outlinedButtonStyle, true)}
      onClick={() => void onPressed()}
    >
      {caption}
    </IonButton>
  );
}
