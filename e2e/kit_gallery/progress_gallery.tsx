/*
 * Draws the indicators with fixed inputs, so the picture depends on the styles and not on any
 * loading state: two spinners side by side, a bar held at 0.6 (60 percent filled), and one spinner
 * in each of two full-width buttons. The buttons get their inline CSS from the theme's style
 * objects through `buttonStyleCss`, so a change to those objects shows here. Tests can pick each
 * indicator by its own `data-testid`.
 */
import { IonButton, IonProgressBar, IonSpinner } from '@ionic/react';
import { buttonStyleCss } from '../../src/torvel_ui_kit/theme/theme_data/button_style_css';
import {
  elevatedButtonStyle,
  outlinedButtonStyle,
} from '../../src/torvel_ui_kit/theme/theme_data/torvel_button_theme';
import { Section } from './section';

/** The app's progress indicators: on the white page, and inside a filled and an outlined button. */
export function ProgressGallery() {
  return (
    <Section name="progress">
      <div className="gallery-row">
        <IonSpinner data-testid="spinner-page" name="crescent" aria-label="Загрузка" />
        <IonSpinner data-testid="spinner-lines" name="lines-small" aria-label="Загрузка" />
      </div>
      <IonProgressBar data-testid="progress-bar" value={0.6} />
      <IonButton
        className="torvel-button torvel-button--expanded"
        expand="block"
        style={buttonStyleCss(elevatedButtonStyle, true)}
      >
        <IonSpinner data-testid="spinner-filled" name="crescent" aria-label="Загрузка" />
      </IonButton>
      <IonButton
        className="torvel-button torvel-button--expanded"
        expand="block"
        fill="outline"
        style={buttonStyleCss(outlinedButtonStyle, true)}
      >
        <IonSpinner data-testid="spinner-outlined" name="crescent" aria-label="Загрузка" />
      </IonButton>
    </Section>
  );
}
