/*
 * Shows the shelf bindings of the assembly's orders, grouped by order, and lets a box be removed
 * after a confirmation. In choose mode it also adds a footer button that carries the chosen order
 * to the scan screen. The history and assembly cubits must be provided above this screen; only the
 * choice is created here. Taps go to the cubits, and their new states come back down as props.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../../locator/service_locator';
import { RequestErrorView, RequestLoadingView } from '../../../../../packer_core/request_state_view';
import {
  AssignAddressScanRoute,
  type AddressStorageHistoryRouteArgs,
} from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { ConfirmDialog } from '../../../../../torvel_ui_kit/src/modal/confirm_dialog';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { OrderDeliveryZoneElement } from '../../../../common/entity/delivery_order/order_delivery_zone_element';
import { ParallelAssemblyCubit } from '../../../../order/ui/blocs/parallel_assembly/parallel_assembly_cubit';
import { AddressStorageHistoryCubit } from '../../blocs/address_storage_history/address_storage_history_cubit';
import { AddressStorageHistoryLoadedState } from '../../blocs/address_storage_history/address_storage_history_state';
import { ChooseOrderCubit } from '../../blocs/choose_order/choose_order_cubit';
import { AddressStorageOrderTitle } from '../../widgets/address_storage_order_title';
import { OrderBoxListItem } from '../../widgets/order_box_list_item';
import { groupByOrder } from '../../widgets/zone_grouped_list';

/** Where the boxes of the assembly's orders stand; in choose mode, the choice of one to bind. */
export default function AddressStorageHistoryScreen({ isAssign }: AddressStorageHistoryRouteArgs) {
  // Each visit chooses afresh.
  const [providers] = useState(() => [provide(ChooseOrderCubit, () => new ChooseOrderCubit())]);
  // The page is a component of its own because its hooks look up the choice cubit, which exists
  // only below this provider.
  return (
    <BlocProvider providers={providers}>
      <HistoryPage isAssign={isAssign} />
    </BlocProvider>
  );
}

function HistoryPage({ isAssign }: AddressStorageHistoryRouteArgs) {
  const router = useRouter();
  const history = useBloc(AddressStorageHistoryCubit);
  const state = useBlocState(AddressStorageHistoryCubit);
  const assembly = useBloc(ParallelAssemblyCubit);
  const choice = useBloc(ChooseOrderCubit);
  const chosen = useBlocState(ChooseOrderCubit);
  // Reads the order ids at the moment of the tap, so a reload or retry asks for the assembly's
  // orders as they are then.
  const load = () => void history.loadData(assembly.orderIds);
  // Loads on opening, and again only if one of the cubits is replaced. The load function above is
  // new on each render; as a dependency it would start another load after every state change,
  // without end.
  useEffect(() => {
    void history.loadData(assembly.orderIds);
  }, [history, assembly]);
  // Stays undefined in the initial, loading and error states, so the list never renders without
  // data.
  const loaded = state instanceof AddressStorageHistoryLoadedState ? state : undefined;
  // While the chosen id is 0 the footer button gets no handler and is disabled. Choosing order 42
  // with zone "5" makes it push the scan route with those two values; an undefined zone is passed
  // as an empty string.
  return (
    <IonPage className="address-storage-history-screen">
      <DefaultAppBar
        title={isAssign ? 'Выбери заказ' : 'Адреса выдачи'}
        showBack
        onBack={() => void router.pop()}
        actions={[
          <button
            key="reload"
            type="button"
            className="common-tap"
            aria-label="Обновить"
            onClick={load}
            style={{ background: 'transparent', border: 'none', padding: 8 }}
          >
            <IonIcon icon={refreshOutline} aria-hidden="true" style={{ fontSize: 24 }} />
          </button>,
        ]}
      />
      <IonContent>
        {state.kind === 'loading' && <RequestLoadingView />}
        {state.kind === 'error' && <RequestErrorView text="Не удалось загрузить адреса" onRetry={load} />}
        {loaded !== undefined && (
          <HistoryList isAssign={isAssign} state={loaded} chosenOrderId={chosen.orderId} choose={choice} />
        )}
      </IonContent>
      {isAssign && (
        <IonFooter className="ion-no-border" style={{ padding: '8px 16px' }}>
          <ExpandedElevatedButton
            caption="Продолжить"
            onPressed={
              chosen.orderId === 0
                ? undefined
                : () =>
                    void router.push(
                      new AssignAddressScanRoute({ orderId: chosen.orderId, geoZone: chosen.geoZone ?? '' }),
                    )
            }
          />
        </IonFooter>
      )}
    </IonPage>
  );
}

/**
 * Takes the whole loaded state, not just its orders, because a removal needs the ids of that load
 * for the reload.
 */
function HistoryList({
  isAssign,
  state,
  chosenOrderId,
  choose,
}: {
  readonly isAssign: boolean;
  readonly state: AddressStorageHistoryLoadedState;
  readonly chosenOrderId: number;
  readonly choose: ChooseOrderCubit;
}) {
  const history = useBloc(AddressStorageHistoryCubit);
  // The dialog keeps the binding it was opened for. On confirmation a binding with 3 boxes is sent
  // as 2; one without a box count sends nothing, and the cubit shows an error toast instead.
  const deleteBox = (orderId: number, binding: OrderDeliveryZoneElement) => {
    // The modal service is looked up on the tap, not while rendering, so it has to be registered
    // only by the time a box is deleted.
    void serviceLocator
      .get(ModalService)
      .showModalDialog(() => (
        <ConfirmDialog
          title="Удалить бокс"
          content="Вы действительно хотите удалить бокс?"
          confirmText="Удалить"
          onConfirm={() =>
            void history.deleteBox(binding.boxCount, orderId, state.ordersIdList, binding.qrCode)
          }
        />
      ));
  };
  // A choice goes from the title to the cubit and returns as the chosen id through the page.
  // Deletion stays available in choose mode too.
  return (
    <div className="address-storage-history-screen__list">
      <h2 style={{ ...TorvelTextStyles.h3.css, textAlign: 'center', margin: '16px' }}>
        {isAssign ? 'Выберите заказ для привязки' : 'Все адреса боксов'}
      </h2>
      {groupByOrder(state.orderZoneList).map((group) => (
        <section key={group.orderId} aria-label={`Заказ № ${group.orderId}`}>
          <AddressStorageOrderTitle
            orderId={group.orderId}
            isAssign={isAssign}
            geoZone={group.geoZone}
            chosenOrderId={chosenOrderId}
            onChoose={(orderId, geoZone) => choose.chooseOrder(orderId, { geoZone })}
          />
          {group.elements.map((element, index) => (
            <OrderBoxListItem
              key={index}
              bindings={element.orderDeliveryZones}
              onDeleteBox={(binding) => deleteBox(group.orderId, binding)}
            />
          ))}
        </section>
      ))}
      <div style={{ height: 96 }} />
    </div>
  );
}
