import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useRouter } from '../../../../services/navigation/route_context';
import { ShopRoute } from '../../../../services/navigation/route_classes';
import { HBox } from '../../../../torvel_ui_kit/src/custom_components/h_box';
import { TextEditingController } from '../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { TorvelForm, TorvelFormState } from '../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextField } from '../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { useScreenMedia } from '../../../../torvel_ui_kit/src/utils/screen_media';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { AppCubit } from '../../../app/app_cubit';
import { AppRemoteSettingsCubit } from '../../../app/app_remote_settings_cubit';
import { Role } from '../../../common/entity/role';
import { ExpandedElevatedBtn } from '../../../common/components/expanded_elevated_btn';
import { VersionWidget } from '../../../common/components/version_widget';
import { AuthBloc } from '../blocs/auth_bloc';
import type { AuthState } from '../blocs/auth_state';
import { EnvironmentSelector } from '../widgets/environment_selector';
import { TorvelPasswordField } from '../widgets/torvel_password_field';
import { TSDMainAppBar } from '../../../common/ui/widgets/tsd_main_app_bar/tsd_main_app_bar';
import { canOpenForgotPassword, pushForgotPassword } from './push_forgot_password';
import { useSignInStart } from './use_sign_in_start';
import './sign_in_screens.css';

const phoneErrorText = 'Неверный формат телефона. Должно быть 10 цифр';
const receiver = Role.receiver.title;

/** The sign-in of Zebra terminals: always as the receiver, every environment offered. */
export default function TSDAuthScreen() {
  const bloc = useBloc(AuthBloc);
  const app = useBloc(AppCubit);
  const remote = useBloc(AppRemoteSettingsCubit);
  useBlocState(AppRemoteSettingsCubit);
  const state = useBlocState(AuthBloc);
  const router = useRouter();
  const keyboardOpen = (useScreenMedia()?.viewInsets.bottom ?? 0) !== 0;
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [form] = useState(() => new TorvelFormState());

  useSignInStart(bloc, app);

  // Whatever was saved, the terminal signs in as the receiver: set once when the screen opens.
  useEffect(() => {
    void bloc.setRole(receiver);
  }, [bloc]);

  useEffect(
    () => () => {
      phone.dispose();
      password.dispose();
    },
    [phone, password],
  );

  useBlocListener(
    AuthBloc,
    (next: AuthState) => {
      if (next.kind === 'authorized') {
        if (router.topRouteName === 'TSDAuthRoute') void router.replace(new ShopRoute());
        return;
      }
      if (next.kind !== 'initial' || next.userInfo?.phone === undefined) return;
      phone.setText(next.userInfo.phone.slice(2));
      password.setText(next.userInfo.password ?? '');
      void bloc.setRole(receiver);
    },
    // The saved form fills the fields when the form appears (at the start and after a refused
    // sign-in), never when a choice on the form changes it: what was typed stays.
    (previous, next) => next.kind !== 'initial' || previous.kind !== 'initial',
  );

  const signIn = () => {
    if (!form.validate()) return;
    void bloc.authorize(`+7${phone.text}`, password.text);
  };
  const openUpdate = () =>
    void serviceLocator.get(PlatformToken).launcher.openExternal(__APP_LINKS__.terminalDownloadUrl);

  const loading = state.kind === 'loading';
  const urlTitle = state.kind === 'initial' ? state.initialUrl?.title : undefined;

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
                errorText={phoneErrorText}
                label="Мобильный телефон"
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
                  Обновить приложение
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
