/*
 * Draws the header of a role's home page from a caption and an optional logo size, and ties its
 * one action to signing out. A tap on the icon runs signOut, which waits for the auth bloc to log
 * out and then replaces the current route with the authorize route. The bar keeps no state of its
 * own; the bloc and the router come from hooks.
 */
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { AuthorizeRoute } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import { w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { AuthBloc } from '../../../../auth/ui/blocs/auth_bloc';

type RoleAppBarProps = {
  /** The role's word in the bar. */
  readonly caption: string;
  /**
   * Used for both width and height, so the logo is square; it isn't passed through w() as the
   * row's padding and gap are.
   */
  readonly logoSize?: number;
};

/** A role home's app bar: the logo, the role and the sign-out icon that leads back to sign-in. */
export function RoleAppBar({ caption, logoSize = 32 }: RoleAppBarProps) {
  const auth = useBloc(AuthBloc);
  const router = useRouter();
  const signOut = async () => {
    // The route changes only after the log-out has finished; if it rejects, the user stays on this
    // page.
    await auth.logOut();
    void router.replace(new AuthorizeRoute());
  };
  return (
    <IonHeader className="torvel-app-bar ion-no-border">
      <IonToolbar className="torvel-app-bar__toolbar">
        <div className="torvel-app-bar__row" style={{ paddingInlineStart: w(16), gap: w(8) }}>
          {TorvelAssets.images.qivLogoPacker.image({ width: logoSize, height: logoSize, alt: 'QIV' })}
          <div
            className="torvel-app-bar__title"
            role="heading"
            aria-level={1}
            style={TorvelTextStyles.h3.css}
          >
            {caption}
          </div>
          <IonButtons className="torvel-app-bar__actions">
            <IonButton aria-label="Выйти" onClick={() => void signOut()}>
              {TorvelAssets.icons.signOut.svg({ width: 24, height: 24 })}
            </IonButton>
          </IonButtons>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
