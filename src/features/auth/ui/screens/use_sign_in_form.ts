import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import type { PageRouteInfo } from '../../../../services/navigation/page_route_info';
import { useRouter } from '../../../../services/navigation/route_context';
import { TextEditingController } from '../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { TorvelFormState } from '../../../../torvel_ui_kit/src/textfield/torvel_form';
import { AppCubit } from '../../../app/app_cubit';
import { AppRemoteSettingsCubit } from '../../../app/app_remote_settings_cubit';
import type { UserLocalInfo } from '../../../common/entity/user_local_info';
import { AuthBloc } from '../blocs/auth_bloc';
import type { AuthState } from '../blocs/auth_state';
import { useSignInStart } from './use_sign_in_start';

export type SignInFormOptions = {
  /** The routes the form is on; a sign-in that ends elsewhere opens nothing. */
  readonly formRoutes: readonly string[];
  /** Replaces the form once signed in. */
  readonly home: () => PageRouteInfo<undefined>;
  /** Whether the saved form may fill the fields now; always unless given. */
  readonly mayFill?: () => boolean;
  /** After the saved form has filled the phone and password. */
  readonly onFilled?: (saved: UserLocalInfo) => void;
  /** Which state changes may fill the fields; every one unless given. */
  readonly fillWhen?: (previous: AuthState, next: AuthState) => boolean;
};

/**
 * The sign-in form both sign-in screens share: its fields, the start (the review sign-in or the
 * saved form), the saved form filling the fields, the sign-in itself and the home after it.
 */
export function useSignInForm(options: SignInFormOptions) {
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

  useSignInStart(bloc, app);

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
        if (options.formRoutes.includes(router.topRouteName)) void router.replace(options.home());
        return;
      }
      if (next.kind !== 'initial' || next.userInfo?.phone === undefined) return;
      if (options.mayFill?.() === false) return;
      phone.setText(next.userInfo.phone.slice(2));
      password.setText(next.userInfo.password ?? '');
      options.onFilled?.(next.userInfo);
    },
    options.fillWhen,
  );

  const signIn = () => {
    if (!form.validate()) return;
    void bloc.authorize(`+7${phone.text}`, password.text);
  };

  return {
    bloc,
    remote,
    state,
    router,
    phone,
    password,
    form,
    signIn,
    loading: state.kind === 'loading',
    urlTitle: state.kind === 'initial' ? state.initialUrl?.title : undefined,
  };
}
