/*
 * Draws the header with a logo, a fixed title and one icon button, and passes that button's click
 * to the given callback. It holds no state and does no sign-out work itself, so what follows a
 * press is up to the screen that supplies the callback.
 */
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

/** The quiz screens' app bar: no way back, only the sign-out icon. */
export function LogoutAppBar({ onLogoutPressed }: { readonly onLogoutPressed: () => void }) {
  // The title is a plain div, so its role and level are what make it a heading for screen readers;
  // likewise the button shows only an icon and takes its name from aria-label.
  return (
    <IonHeader className="torvel-app-bar ion-no-border">
      <IonToolbar className="torvel-app-bar__toolbar" style={{ minHeight: h(48) }}>
        <div className="torvel-app-bar__row" style={{ paddingInlineStart: w(16) }}>
          {TorvelAssets.images.qivLogoPacker.image({ width: 32, height: 32, alt: 'QIV' })}
          <div
            className="torvel-app-bar__title"
            role="heading"
            aria-level={1}
            style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, paddingInlineStart: w(11) }}
          >
            Тестирование
          </div>
          <IonButtons className="torvel-app-bar__actions">
            <IonButton aria-label="Выйти" onClick={onLogoutPressed}>
              {TorvelAssets.icons.signOut.svg({ width: 24, height: 24 })}
            </IonButton>
          </IonButtons>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
