/*
 * Shows the receiver's orders in two tabs and offers the ways off the screen: back, the filter
 * button and sign-out. On mount it hands the scan flag to OrderCubit, and from then on the content
 * follows that cubit's state through RequestStateView. Selection lives in the cubit, while the
 * screen itself keeps only the number of the open tab. Both ways to the filter first pop to its
 * route and then call FilterCubit, though with different methods.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useIsZebra } from '../../../../core/device_info_utils';
import { RequestStateView } from '../../../../packer_core/request_state_view';
import { FilterRoute } from '../../../../services/navigation/route_classes';
import { usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { TorvelAssets } from '../../../../torvel_ui_kit/assets/assets_gen';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { signInRoute } from '../../../auth/domain/sign_in_route';
import { AuthBloc } from '../../../auth/ui/blocs/auth_bloc';
import { AbsPullToRefresh } from '../../../common/components/abs_pull_to_refresh';
import { FilterCubit } from '../blocs/filter_cubit';
import { OrderCubit } from '../blocs/order_cubit';
import { OrderLoadedState } from '../blocs/order_state';
import { HistoryTab } from '../widgets/history_tab';
import { ReceiverOrdersWidget } from '../widgets/receiver_active_tab';
import './receiver_screens.css';
import { TorvelSegment } from '../../../../torvel_ui_kit/src/segment/torvel_segment';

/**
 * The const assertion keeps the values as the literals '0' and '1', the same two that the cast on
 * the segment control's value names.
 */
const receiverSegments = [
  { value: '0', label: 'Активные' },
  { value: '1', label: 'Принятые' },
] as const;

/**
 * The orders of the saved filter (or of the last scan) in "Активные", the accepted ones in
 * "Принятые". Back and "Фильтр" return to the filter, which then listens to the scanner again.
 */
export default function ReceiverOrderScreen({ fromBarcodeScan }: { readonly fromBarcodeScan: boolean }) {
  const cubit = useBloc(OrderCubit);
  const filter = useBloc(FilterCubit);
  const auth = useBloc(AuthBloc);
  const router = useRouter();
  const isZebra = useIsZebra();
  // Kept as a number and turned into text for the control: 0 becomes '0', and a change to '1'
  // comes back as 1, anything else as 0. It sits outside the loaded content, so the open tab
  // survives a reload of the orders.
  const [segment, setSegment] = useState(0);

  useEffect(() => {
    // Runs again if the flag changes while the screen stays mounted. The promise is not awaited,
    // so the result reaches the view through the cubit's state.
    void cubit.setValues(fromBarcodeScan);
  }, [cubit, fromBarcodeScan]);

  // Back goes to the filter and reloads it; this page's own pop is not needed then.
  usePopGuard(() => {
    router.popUntil(FilterRoute.routeName);
    // Back reloads the filter's data, whereas the "Фильтр" button calls resetFilter, so the two
    // handlers are not interchangeable.
    void filter.loadData();
    return false;
  });

  const signOut = async () => {
    // Awaited so that the sign-in page replaces this one only after the logout has finished; if
    // logOut rejects, the navigation is not reached.
    await auth.logOut();
    void router.replace(signInRoute(isZebra));
  };
  const backToFilter = () => {
    router.popUntil(FilterRoute.routeName);
    filter.resetFilter();
  };

  // In the loaded state both tabs are mounted and the unselected one is merely hidden. HistoryTab
  // therefore starts its own load even while "Активные" is showing, and switching tabs neither
  // refetches nor loses its list. When the builder returns null both tabs unmount, and the next
  // loaded state makes a new history holder.
  return (
    <IonPage className="receiver-order-screen">
      <IonHeader className="ion-no-border">
        <div className="receiver-order-screen__top" style={{ height: h(25) }}>
          <IonButton fill="clear" size="small" aria-label="Выйти" onClick={() => void signOut()}>
            {TorvelAssets.icons.signOut.svg({ height: 20, width: 20 })}
          </IonButton>
        </div>
        <IonToolbar className="receiver-order-screen__toolbar">
          <div className="receiver-order-screen__title-row" style={{ padding: `0 ${w(16)}` }}>
            <span />
            <h1 style={{ ...TorvelTextStyles.h3.css, margin: 0, textAlign: 'center' }}>Заказы</h1>
            <button
              type="button"
              className="receiver-order-screen__filter"
              style={TorvelTextStyles.bodySecondary.css}
              onClick={backToFilter}
            >
              Фильтр
            </button>
          </div>
        </IonToolbar>
        <div className="receiver-order-screen__segments" style={{ padding: `${h(4)} ${w(16)}` }}>
          <TorvelSegment
            value={String(segment) as '0' | '1'}
            className="receiver-order-screen__segment"
            items={receiverSegments}
            onChange={(value) => setSegment(value === '1' ? 1 : 0)}
          />
        </div>
      </IonHeader>
      <IonContent>
        <AbsPullToRefresh holder={OrderCubit}>
          <RequestStateView
            type={OrderCubit}
            onRetry={() => void cubit.loadData()}
            builder={(state) =>
              state instanceof OrderLoadedState ? (
                <>
                  <div hidden={segment !== 0}>
                    <ReceiverOrdersWidget data={state.data} selectedOrderId={state.selectedOrderId} />
                  </div>
                  <div hidden={segment !== 1}>
                    <HistoryTab />
                  </div>
                </>
              ) : null
            }
          />
        </AbsPullToRefresh>
      </IonContent>
    </IonPage>
  );
}
