/*
 * Lists the shelves of the given orders and lets boxes be taken off them. The screen makes its own
 * cubit, the view loads the history once on mount, and the list is drawn from the loaded state.
 * Removal starts in the chips inside DeliveryZoneContent, which find this same cubit. After a
 * successful removal the cubit reloads with the ids it kept, so the view does nothing itself to
 * refresh.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useEffect, useRef } from 'react';
import { BlocProvider, provide, useBloc } from '../../../../../core/bloc/bloc_react';
import { RequestStateView } from '../../../../../packer_core/request_state_view';
import type { DeliveryZoneHistoryRouteArgs } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { TorvelExpandedPanel } from '../../../common/torvel_expanded_panel';
import { DeliveryZoneCubit } from '../blocs/delivery_zone_cubit';
import { DeliveryZoneLoadedHistory, type DeliveryZoneState } from '../blocs/delivery_zone_state';
import { DeliveryZoneContent } from '../widgets/delivery_zone_content';
import './delivery_zone_screens.css';

/** Every shelf of the orders in work, box by box; a box can be taken off. */
export default function DeliveryZoneHistoryScreen({ orderIds }: DeliveryZoneHistoryRouteArgs) {
  // The task map is left empty here, since nothing beneath this screen binds an order to a shelf.
  return (
    <BlocProvider providers={[provide(DeliveryZoneCubit, () => new DeliveryZoneCubit())]}>
      <DeliveryZoneView orderIds={orderIds} />
    </BlocProvider>
  );
}

function DeliveryZoneView({ orderIds }: { readonly orderIds: readonly string[] }) {
  const router = useRouter();
  const cubit = useBloc(DeliveryZoneCubit);
  // Only the ids of the first render are loaded; a later change of the prop starts no new request.
  // Retry and the reload after a removal use the cubit's own copy of them.
  const first = useRef(orderIds);
  useEffect(() => {
    void cubit.getHistory(first.current);
  }, [cubit]);
  // The builder draws nothing for states other than the loaded history.
  return (
    <IonPage className="delivery-zone-history-screen">
      <DefaultAppBar title="Адрес выдачи" showBack onBack={() => void router.pop()} />
      <IonContent>
        <RequestStateView
          type={DeliveryZoneCubit}
          onRetry={() => void cubit.retry()}
          builder={(state: DeliveryZoneState) =>
            state instanceof DeliveryZoneLoadedHistory ? <HistoryList state={state} /> : null
          }
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * The panels take no tap handler because no order is chosen here. A binding without shelves still
 * gets its header, over an empty content.
 */
function HistoryList({ state }: { readonly state: DeliveryZoneLoadedHistory }) {
  return (
    <div className="delivery-zone-screen__list">
      <h2 className="delivery-zone-screen__title" style={TorvelTextStyles.h2Bold.css}>
        Все адреса боксов
      </h2>
      {state.bindings.map((binding, index) => (
        <Fragment key={`${binding.orderId ?? ''}-${index}`}>
          {index > 0 && <div className="delivery-zone-screen__divider" />}
          <TorvelExpandedPanel
            initiallyExpanded
            header={() => <span style={TorvelTextStyles.h3Bold.css}>{`№ ${binding.orderNumber ?? ''}`}</span>}
            body={() => <DeliveryZoneContent zones={binding.orderDeliveryZones ?? []} />}
          />
        </Fragment>
      ))}
    </div>
  );
}
