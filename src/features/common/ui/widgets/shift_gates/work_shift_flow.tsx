/*
 * Renders one view for each kind of ShopCubit state: the caller's content, a spinner, a retry
 * button, or a question about a shift that is already open. The builder receives the state
 * narrowed to loaded, so the content need not handle the other kinds. Retrying and agreeing to
 * close only call the cubit, whose next state then picks the next view; refusing leaves the flow
 * by logging out.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AuthorizeRoute } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { AuthBloc } from '../../../../auth/ui/blocs/auth_bloc';
import { RepeatCallButton } from '../../../components/repeat_call_button';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import type { ShopLoadedState } from '../../../../shop/ui/blocs/shop_state';
import './shift_gates.css';

/**
 * Shows the content only once the shift and the shops are loaded; asks what to do with an open
 * shift of another role. The content is built anew after every loading.
 */
export function WorkShiftFlow({ builder }: { readonly builder: (state: ShopLoadedState) => ReactNode }) {
  const cubit = useBloc(ShopCubit);
  const auth = useBloc(AuthBloc);
  const router = useRouter();
  const state = useBlocState(ShopCubit);
  switch (state.kind) {
    case 'loaded':
      // The fragment and the divs of the other cases are different element types in the same
      // place, so React discards the content's local state when loading starts.
      return <>{builder(state)}</>;
    case 'loading':
      return (
        <div className="work-shift-flow__center">
          <IonSpinner name="crescent" aria-label="Загрузка" />
        </div>
      );
    case 'error':
      return (
        <div className="work-shift-flow__center">
          <RepeatCallButton onRetry={() => void cubit.getCurrentWorkShiftInfo()} />
        </div>
      );
    // The shift is closed under the roleId that this state carries.
    case 'hasActiveShift':
      return (
        <div className="work-shift-flow__center" style={{ padding: `0 ${w(16)}`, gap: h(24) }}>
          <div style={{ ...TorvelTextStyles.h2Bold.css, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {'Уже имеется открытая смена \nЗакрыть предыдущую смену?'}
          </div>
          <div className="work-shift-flow__answers" style={{ gap: w(16) }}>
            <IonButton onClick={() => void cubit.closeWorkShift({ roleId: state.roleId })}>Да</IonButton>
            <IonButton
              fill="outline"
              onClick={async () => {
                // The logout is awaited first, so the authorisation route is not opened while it
                // is still running, nor at all if it rejects. Replacing the route, rather than
                // pushing one, keeps this question out of the way back.
                await auth.logOut();
                void router.replace(new AuthorizeRoute());
              }}
            >
              Нет
            </IonButton>
          </div>
        </div>
      );
  }
}
