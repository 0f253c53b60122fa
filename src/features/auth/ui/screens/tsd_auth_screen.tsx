/*
 * Draws the sign-in for terminals, with the role fixed to the receiver and no selector for it. The
 * shared form hook holds the fields, the bloc and the sign-in action; the screen sets the role,
 * says when a saved form may fill the fields and names the shop route as the next page. Every
 * environment the bloc lists is offered without a check of the phone, while the update button
 * waits for its remote flag. The form gives way to a spinner outside the "initial" state, and the
 * footer with the button is left out while the keyboard is open.
 */
import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { PlatformToken } from '../../../../locator/platform_token';
import { useService } from '../../../../core/use_service';
import { ShopRoute } from '../../../../services/navigation/route_classes';
import { HBox } from '../../../../torvel_ui_kit/src/custom_components/h_box';
import { TorvelForm } from '../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextField } from '../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { useScreenMedia } from '../../../../torvel_ui_kit/src/utils/screen_media';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { Role } from '../../../common/entity/role';
import { ExpandedElevatedBtn } from '../../../common/components/expanded_elevated_btn';
import { VersionWidget } from '../../../common/components/version_widget';
import { EnvironmentSelector } from '../widgets/environment_selector';
import { TorvelPasswordField } from '../widgets/torvel_password_field';
import { TSDMainAppBar } from '../../../common/ui/widgets/tsd_main_app_bar/tsd_main_app_bar';
import { canOpenForgotPassword, pushForgotPassword } from './push_forgot_password';
import { useSignInForm } from './use_sign_in_form';
import './sign_in_screens.css';
import { useL10n } from '../../../../l10n/l10n_scope';

/**
 * The bloc takes roles by title, so the title is what is kept here.
 */
const receiver = Role.receiver.title;

/** The sign-in of Zebra terminals: always as the receiver, every environment offered. */
export default function TSDAuthScreen() {
  const l10n = useL10n();
  const platform = useService(PlatformToken);
  // Without screen data the inset counts as 0, so the keyboard is taken as closed and the sign-in
  // button stays reachable.
  const keyboardOpen = (useScreenMedia()?.viewInsets.bottom ?? 0) !== 0;
  // The fill rule refuses one kind of change, from "initial" to "initial", which is what picking
  // an environment produces. Coming back from the progress state passes, so after a refusal the
  // fields take the stored phone and empty password.
  const { bloc, remote, state, router, phone, password, form, signIn, loading, urlTitle } = useSignInForm({
    formRoutes: ['TSDAuthRoute'],
    home: () => new ShopRoute(),
    // A saved form may name another role, such as "Контролер", so the receiver is set again after
    // each fill.
    onFilled: () => void bloc.setRole(receiver),
    // The saved form fills the fields when the form appears (at the start and after a refused
    // sign-in), never when a choice on the form changes it: what was typed stays.
    fillWhen: (previous, next) => next.kind !== 'initial' || previous.kind !== 'initial',
  });

  // Whatever was saved, the terminal signs in as the receiver: set once when the screen opens.
  useEffect(() => {
    void bloc.setRole(receiver);
  }, [bloc]);

  // Hands the download page to the platform to open outside the app; the result is not awaited,
  // and the form stays as it is.
  const openUpdate = () => void platform.launcher.openExternal(__APP_LINKS__.terminalDownloadUrl);

  return (
    <IonPage className="sign-in-screen sign-in-screen--terminal">
      <TSDMainAppBar showSignOut={false} />
      <IonContent>
        {state.kind !== 'initial' ? (
          <div className="sign-in-screen__progress">
            <IonSpinner name="crescent" aria-label="Загрузка" />
          </div>
        ) : (
          <TorvelForm form={form} className="sign-in-screen__form">
            <div style={{ padding: `${h(12)} ${w(12)}` }}>
              <TorvelTextField.phone
                controller={phone}
                errorText={l10n.phoneFormatError}
                label={l10n.mobilePhone}
                autofocus
                clearButton
                topPadding={h(5)}
                bottomPadding={h(5)}
              />
              <HBox height={h(8)} />
              <TorvelPasswordField.password controller={password} topPadding={h(5)} bottomPadding={h(5)} />
              {canOpenForgotPassword(router) && (
                <IonButton fill="clear" expand="block" onClick={() => pushForgotPassword(router)}>
                  Забыли пароль?
                </IonButton>
              )}
              <EnvironmentSelector
                current={urlTitle}
                titles={bloc.urlTitles}
                onSelect={(title) => void bloc.setUrls(title)}
              />
              <VersionWidget />
              {remote.isAvailable('FORCE_UPDATE') && (
                <IonButton expand="block" onClick={openUpdate}>
                  {l10n.updateApp}
                </IonButton>
              )}
            </div>
          </TorvelForm>
        )}
      </IonContent>
      {!keyboardOpen && (
        <IonFooter className="ion-no-border sign-in-screen__footer">
          <ExpandedElevatedBtn
            caption="Войти"
            backgroundColor={loading ? TorvelColors.border : TorvelColors.accent}
            {...(loading ? {} : { onPressed: signIn })}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
