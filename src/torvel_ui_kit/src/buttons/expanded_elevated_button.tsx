/*
 * Draws a full-width Ionic button whose look and behaviour both follow from whether a callback was
 * given.
 */
import { IonButton } from '@ionic/react';
import { buttonStyleCss } from '../../theme/theme_data/button_style_css';
import { elevatedButtonStyle } from '../../theme/theme_data/torvel_button_theme';
import './torvel_buttons.css';

type ExpandedElevatedButtonProps = {
  readonly caption: string;
  /** Without a callback the button is drawn disabled and ignores taps. */
  readonly onPressed?: () => void;
};

/** The full-width filled button. */
export function ExpandedElevatedButton({ caption, onPressed }: ExpandedElevatedButtonProps) {
  // One flag drives the disabled state, the colours and the click handler, so the three can't
  // disagree.
  const enabled = onPressed !== undefined;
  return (
    <IonButton
      className="torvel-button torvel-button--expanded"
      expand="block"
      disabled={!enabled}
      style={buttonStyleCss(elevatedButtonStyle, enabled)}
      onClick={enabled ? () => onPressed() : undefined}
    >
      {caption}
    </IonButton>
  );
}
