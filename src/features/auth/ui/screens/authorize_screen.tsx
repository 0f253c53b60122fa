/*
 * Draws the phone sign-in form, or a spinner in its place while the bloc is in a state other than
 * "initial". The shared form hook supplies the bloc, the field controllers and the sign-in action;
 * the screen adds the role choice, the single fill from the saved form and the choice of
 * environments. A picked role or environment goes to the bloc and returns through its state, while
 * the typed phone goes to the bloc's delayed check, which hands back the phone that the offers are
 * decided for. During a sign-in the footer button stays but gets no handler, so a second request
 * cannot be started from it.
 */
import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppAssets } from '../../../../assets/app_assets';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { HBox } from '../../../../torvel_ui_kit/src/custom_components/h_box';
import { TorvelDesignBorder } from '../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { TorvelForm } from '../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextField } from '../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { BaseUrl } from '../../../../config/base_url';
import { roleHome } from '../../../common/domain/role_home_policy';
import { Role } from '../../../common/entity/role';
import { ExpandedElevatedBtn } from '../../../common/components/expanded_elevated_btn';
import { RadioMark } from '../../../common/components/radio_mark';
import { TorvelSelector } from '../../../common/components/torvel_selector';
import { VersionWidget } from '../../../common/components/version_widget';
import { EnvironmentSelector } from '../widgets/environment_selector';
import { TorvelPasswordField } from '../widgets/torvel_password_field';
import { canOpenForgotPassword, pushForgotPassword } from './push_forgot_password';
import { useSignInForm } from './use_sign_in_form';
import './sign_in_screens.css';
import { useL10n } from '../../../../l10n/l10n_scope';

/**
 * The rows are drawn in this order, and a row is matched to the current environment by its title.
 */
const productionUrls = [BaseUrl.orvikProd, BaseUrl.qivDsProd];

/** The phone sign-in: phone, password, role and environment. */
export default function AuthorizeScreen() {
  const l10n = useL10n();
  // Undefined until a saved form names a role or the user picks one. It chooses the route after
  // sign-in and keeps the saved form from filling over a choice; the title shown in the selector
  // comes from the bloc's state instead.
  const [chosenRoleTitle, setChosenRoleTitle] = useState<string | undefined>(undefined);
  // The phone the environment choice was last decided for (after the typing pause).
  const [checkedPhone, setCheckedPhone] = useState('');
  // A ref rather than state, because marking it needs no redraw and the new value has to be
  // visible at once to the next question whether the form may be filled.
  const filled = useRef(false);
  const { bloc, remote, state, router, phone, password, form, signIn, loading, urlTitle } = useSignInForm({
    formRoutes: ['AuthorizeRoute', 'Root'],
    // Worked out when it is called, from the role chosen on this screen: with "Оператор Выкладки"
    // the sign-in leads to MerchantRoute.
    home: () => roleHome(Role.fromTitle(chosenRoleTitle)).afterSignIn(),
    // The saved form fills the fields once; what is typed afterwards stays.
    mayFill: () => !filled.current && chosenRoleTitle === undefined,
    // The mark is set first, because setting the role changes the bloc's state and that may raise
    // the question of filling again. A saved form without a role leaves chosenRoleTitle undefined,
    // so in that case the mark alone prevents a second fill.
    onFilled: (saved) => {
      filled.current = true;
      setChosenRoleTitle(saved.roleTitle);
      if (saved.roleTitle !== undefined) void bloc.setRole(saved.roleTitle);
    },
  });

  // Passes each change of the phone to the bloc, which reports the text through setCheckedPhone
  // once typing has paused for 500 ms. The cleanup removes the listener and ends the pending check
  // as well; otherwise its callback could arrive for a screen that has gone.
  useEffect(() => {
    const stop = phone.addListener(() => bloc.phoneTyped(phone.text, setCheckedPhone));
    return () => {
      stop();
      bloc.stopPhoneCheck();
    };
  }, [phone, bloc]);

  // Decided from the checked phone and not from the text in the field, so the environment list
  // does not change in the middle of typing. Before the first check this asks about an empty
  // phone.
  const stageUrls = bloc.offersStageUrls(checkedPhone);
  // The role is read from the "initial" state alone; in the others the selector is not drawn, so
  // undefined does no harm.
  const roleTitle = state.kind === 'initial' ? state.initialRole?.title : undefined;

  return (
    <IonPage className="sign-in-screen">
      <DefaultAppBar title={l10n.authorization} showBack={false} />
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
                errorText={l10n.phoneFormatError}
                label={l10n.mobilePhone}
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
                  // Both calls are needed: the local title decides the route after sign-in, and
                  // the bloc's role is the one sent with the request and shown in the selector.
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
          caption={l10n.signIn}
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
  /**
   * May be undefined or the title of an environment that has no row here, such as a saved stage
   * one; then no row is marked.
   */
  readonly current: string | undefined;
  /**
   * Receives the title of the clicked row, also when that row is already the selected one.
   */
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
          // With "QIV" in force the second row is marked; with "S3 QIV Dev" neither is, and the
          // environment stays as it was until a row is clicked.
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
