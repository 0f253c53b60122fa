import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppAssets } from '../../../../assets/app_assets';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import type { TimerHandle } from '../../../../platform/clock/clock';
import { useRouter } from '../../../../services/navigation/route_context';
import { MerchantRoute, ShopRoute } from '../../../../services/navigation/route_classes';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { HBox } from '../../../../torvel_ui_kit/src/custom_components/h_box';
import { TorvelDesignBorder } from '../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { TextEditingController } from '../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { TorvelForm, TorvelFormState } from '../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextField } from '../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { Utils } from '../../../../utils/utils';
import { AppCubit } from '../../../app/app_cubit';
import { AppRemoteSettingsCubit } from '../../../app/app_remote_settings_cubit';
import { BaseUrl } from '../../../../config/base_url';
import { Role } from '../../../common/entity/role';
import { ExpandedElevatedBtn } from '../../../common/components/expanded_elevated_btn';
import { RadioMark } from '../../../common/components/radio_mark';
import { TorvelSelector } from '../../../common/components/torvel_selector';
import { VersionWidget } from '../../../common/components/version_widget';
import { AuthBloc } from '../blocs/auth_bloc';
import type { AuthState } from '../blocs/auth_state';
import { EnvironmentSelector } from '../widgets/environment_selector';
import { TorvelPasswordField } from '../widgets/torvel_password_field';
import { canOpenForgotPassword, pushForgotPassword } from './push_forgot_password';
import { useSignInStart } from './use_sign_in_start';
import './sign_in_screens.css';

const phoneDebounceMs = 500;
const phoneErrorText = 'Неверный формат телефона. Должно быть 10 цифр';
const productionUrls = [BaseUrl.orvikProd, BaseUrl.qivDsProd];

/** The phone sign-in: phone, password, role and environment. */
export default function AuthorizeScreen() {
  const bloc = useBloc(AuthBloc);
  const app = useBloc(AppCubit);
  const remote = useBloc(AppRemoteSettingsCubit);
  // The flags read unavailable until they are loaded: the form follows them once they are.
  useBlocState(AppRemoteSettingsCubit);
  const state = useBlocState(AuthBloc);
  const router = useRouter();
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [form] = useState(() => new TorvelFormState());
  const [chosenRoleTitle, setChosenRoleTitle] = useState<string | undefined>(undefined);
  // The phone the environment choice was last decided for (after the typing pause).
  const [checkedPhone, setCheckedPhone] = useState('');
  const filled = useRef(false);

  useSignInStart(bloc, app);

  useEffect(() => {
    const clock = serviceLocator.get(PlatformToken).clock;
    let timer: TimerHandle | undefined;
    const stop = phone.addListener(() => {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = clock.setTimeout(() => {
        timer = undefined;
        setCheckedPhone(phone.text);
        if (remote.isAvailable('SECURITY_ROLE', `+7${phone.text}`)) bloc.addPreReleaseRoles();
        else bloc.removePreReleaseRoles();
      }, phoneDebounceMs);
    });
    return () => {
      stop();
      if (timer !== undefined) clock.clearTimeout(timer);
    };
  }, [phone, remote, bloc]);

  useEffect(
    () => () => {
      phone.dispose();
      password.dispose();
    },
    [phone, password],
  );

  useBlocListener(AuthBloc, (next: AuthState) => {
    if (next.kind === 'authorized') {
      if (!['AuthorizeRoute', 'Root'].includes(router.topRouteName)) return;
      const home = chosenRoleTitle === Role.merchandiser.title ? new MerchantRoute() : new ShopRoute();
      void router.replace(home);
      return;
    }
    // The saved form fills the fields once; what is typed afterwards stays.
    if (next.kind !== 'initial' || next.userInfo?.phone === undefined) return;
    if (filled.current || chosenRoleTitle !== undefined) return;
    filled.current = true;
    phone.setText(next.userInfo.phone.slice(2));
    password.setText(next.userInfo.password ?? '');
    setChosenRoleTitle(next.userInfo.roleTitle);
    if (next.userInfo.roleTitle !== undefined) void bloc.setRole(next.userInfo.roleTitle);
  });

  const signIn = () => {
    if (!form.validate()) return;
    void bloc.authorize(`+7${phone.text}`, password.text);
  };

  const loading = state.kind === 'loading';
  const stageUrls = remote.isAvailable('STAGE_URLS', Utils.convertPhoneNumber(`+7${checkedPhone}`));
  const roleTitle = state.kind === 'initial' ? state.initialRole?.title : undefined;
  const urlTitle = state.kind === 'initial' ? state.initialUrl?.title : undefined;

  return (
    <IonPage className="sign-in-screen">
      <DefaultAppBar title="Авторизация" showBack={false} />
      <IonContent>
        {state.kind !== 'initial' ? (
          <div className="sign-in-screen__progress">
            <IonSpinner name="crescent" aria-label="Загрузка" />
          </div>
        ) : (
          <TorvelForm form={form} className="sign-in-screen__form">
            <div style={{ padding: `${h(16)} ${w(16)}` }}>
              <TorvelTextField.phone
                controller={phone}
                errorText={phoneErrorText}
                label="Мобильный телефон"
                autofocus
                clearButton
              />
              <HBox height={h(12)} />
              <TorvelPasswordField.password controller={password} />
              <HBox height={h(12)} />
              <TorvelSelector
                currentValue={() => roleTitle}
                items={bloc.roleTitles}
                valueOf={(title) => title}
                labelOf={(title) => title}
                title="Роль"
                hint={roleTitle ?? 'Выберите Роль'}
                leading={AppAssets.icons.profile.svg({ height: 40, width: 40 })}
                onSelect={(title) => {
                  setChosenRoleTitle(title);
                  void bloc.setRole(title);
                }}
              />
              <HBox height={h(12)} />
              {stageUrls ? (
                <EnvironmentSelector
                  current={urlTitle}
                  titles={bloc.urlTitles}
                  onSelect={(title) => void bloc.setUrls(title)}
                />
              ) : (
                <ProductionUrlChoice current={urlTitle} onChoose={(title) => void bloc.setUrls(title)} />
              )}
              <VersionWidget />
              {remote.isAvailable('FORGOT_PASSWORD') && canOpenForgotPassword(router) && (
                <IonButton fill="clear" expand="block" onClick={() => pushForgotPassword(router)}>
                  Забыли пароль?
                </IonButton>
              )}
            </div>
          </TorvelForm>
        )}
      </IonContent>
      <IonFooter className="ion-no-border sign-in-screen__footer">
        <ExpandedElevatedBtn
          caption="Войти в аккаунт"
          backgroundColor={loading ? TorvelColors.border : TorvelColors.accent}
          {...(loading ? {} : { onPressed: signIn })}
        />
      </IonFooter>
    </IonPage>
  );
}

/** The two production environments as radio rows, for staff without the stage ones. */
function ProductionUrlChoice({
  current,
  onChoose,
}: {
  readonly current: string | undefined;
  readonly onChoose: (title: string) => void;
}) {
  return (
    <TorvelDesignBorder width="100%" height={h(160)}>
      <div className="sign-in-screen__urls" role="radiogroup" aria-label="Выберите URL">
        <div className="sign-in-screen__urls-header">
          {AppAssets.icons.locationPin.svg({ height: 40, width: 40 })}
          <span style={TorvelTextStyles.bodyPrimary.css}>Выберите URL</span>
        </div>
        {productionUrls.map((url) => {
          const selected = url.title === current;
          return (
            <div
              key={url.title}
              className="sign-in-screen__url"
              role="radio"
              aria-checked={selected}
              onClick={() => onChoose(url.title)}
            >
              <RadioMark selected={selected} />
              <span style={TorvelTextStyles.bodyPrimary.css}>{url.title}</span>
            </div>
          );
        })}
      </div>
    </TorvelDesignBorder>
  );
}
