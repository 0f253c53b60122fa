/*
 * Lets a user ask for a new password by phone number. The screen builds one cubit and provides it
 * to the body, which holds the field, the form check and the button. A press validates the form
 * and hands the masked text to the cubit; the body then waits for the cubit's state and leaves the
 * page once it is 'sent'. Refusals and failures return the cubit to 'idle', so the page stays open
 * with the number still typed.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocListener } from '../../../../../core/bloc/bloc_react';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import { Preferences } from '../../../../../platform/preferences/preferences';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { HBox } from '../../../../../torvel_ui_kit/src/custom_components/h_box';
import { TextEditingController } from '../../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { TorvelForm, TorvelFormState } from '../../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextField } from '../../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ExpandedElevatedBtn } from '../../../../../features/common/components/expanded_elevated_btn';
import { EfficencyPasswordRepositoryToken } from '../../data/efficency_password_repository';
import { ForgotPasswordAttempts } from '../../data/forgot_password_attempts';
import { passwordResetSettings } from '../../password_reset_settings';
import { ForgotPasswordCubit } from '../blocs/forgot_password_cubit';

/**
 * The attempt record lives in the device's preferences, not in the cubit, so leaving and reopening
 * the screen gives a fresh 'idle' state but does not reset the limit.
 */
function createCubit(): ForgotPasswordCubit {
  const attempts = new ForgotPasswordAttempts(
    serviceLocator.get(Preferences),
    serviceLocator.get(PlatformToken).clock,
  );
  return new ForgotPasswordCubit(
    serviceLocator.get(EfficencyPasswordRepositoryToken),
    attempts,
    passwordResetSettings.exemptPhones,
  );
}

/** The password reset by phone: the back end sends a new password by SMS. */
export default function ForgotPasswordScreen() {
  // The function is passed, not called, so that React runs it for the first render and keeps the
  // result. A new cubit on a later render would lose the 'sending' state that blocks repeated
  // taps.
  const [cubit] = useState(createCubit);
  return (
    <BlocProvider providers={[provide(ForgotPasswordCubit, () => cubit)]}>
      <ForgotPasswordBody />
    </BlocProvider>
  );
}

/**
 * A component of its own because the cubit is looked up from the provider, which must sit above
 * the caller in the tree.
 */
function ForgotPasswordBody() {
  const cubit = useBloc(ForgotPasswordCubit);
  const router = useRouter();
  // The controller and form state are kept for the life of the body, so a re-render does not drop
  // the typed number.
  const [phone] = useState(() => new TextEditingController());
  const [form] = useState(() => new TorvelFormState());
  useBlocListener(ForgotPasswordCubit, (state) => {
    if (state === 'sent') void router.pop();
  });
  const submit = () => {
    // Validation comes first because the cubit counts an attempt before it sends: an incomplete
    // number would otherwise use up one. The button needs no disabling here, as the cubit ignores
    // a submit while it is not 'idle'.
    if (form.validate()) void cubit.submit(phone.text);
  };

  return (
    <IonPage className="forgot-password-screen">
      <DefaultAppBar title="Забыли пароль?" showBack />
      <IonContent>
        <TorvelForm form={form}>
          <div style={{ padding: `${h(16)} ${w(16)}` }}>
            <HBox height={h(16)} />
            <TorvelTextField.phone controller={phone} errorText="Неверный формат номера телефона" autofocus />
            <HBox height={h(16)} />
            <p style={{ ...TorvelTextStyles.bodyPrimary.css, margin: 0 }}>
              На указанный номер телефона будет отправлено СМС с новым паролем.
            </p>
          </div>
        </TorvelForm>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ padding: `0 ${w(16)} ${h(16)}` }}>
        <ExpandedElevatedBtn caption="Подтвердить" backgroundColor={TorvelColors.accent} onPressed={submit} />
      </IonFooter>
    </IonPage>
  );
}
