/*
 * Shows a zoned order that can still be taken into checking and moves on to the checking page once
 * it has been assigned. Two cubits are loaded side by side for the same order: the zone cubit
 * feeds the list, and the details cubit decides what stands in the fixed button area. The button
 * asks for the assignment and does not navigate; the assigned state that comes back through a
 * listener does. An error state that asks for it sends the user to the root page instead.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import { RequestStateView } from '../../../../packer_core/request_state_view';
import {
  ControllerDeliveryOrdersRoute,
  type ControllerCanBindZoneOrderDetailNoActiveRouteArgs,
} from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { ZoneTitle } from '../../../common/ui/widgets/delivery_zone/zone_title';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { GeoCubit } from '../../../shop/ui/blocs/geo_cubit';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { ControllerCheckProductCubit } from '../blocs/check_product/controller_check_product_cubit';
import { ExpandListCubit } from '../blocs/expand_list/expand_list_cubit';
import { ControllerOrderDetailsCubit } from '../blocs/order_details/controller_order_details_cubit';
import {
  ControllerOrderDetailAssignedState,
  ControllerOrderDetailErrorState,
  ControllerOrderDetailLoadedState,
} from '../blocs/order_details/controller_order_detail_state';
import { ControllerOrdersByZoneCubit } from '../blocs/orders_by_zone/controller_orders_by_zone_cubit';
import { ControllerOrdersByZoneLoadedState } from '../blocs/orders_by_zone/controller_orders_by_zone_state';
import { ControllerZoneTitleCard, ControllerZonesCardGridView } from '../widgets/zone/controller_zone_views';
import './controller_order_screens.css';

/** A zoned order before it is taken: its shelves per zone type and the button that takes it. */
export default function ControllerCanBindZoneOrderDetailNoActiveScreen(
  args: ControllerCanBindZoneOrderDetailNoActiveRouteArgs,
) {
  // Its own open groups: every group starts closed here.
  return (
    <BlocProvider providers={[provide(ExpandListCubit, () => new ExpandListCubit())]}>
      <NoActiveZoneOrder {...args} />
    </BlocProvider>
  );
}

/**
 * Takes the zone, details, shop and geo cubits from providers above the screen. The
 * ExpandListCubit made by the wrapper is not used here but in ZoneGroups further down, so both
 * must stay below that provider.
 */
function NoActiveZoneOrder({ order }: ControllerCanBindZoneOrderDetailNoActiveRouteArgs) {
  const zones = useBloc(ControllerOrdersByZoneCubit);
  const details = useBloc(ControllerOrderDetailsCubit);
  const shop = useBloc(ShopCubit);
  const geo = useBloc(GeoCubit);
  const router = useRouter();
  // Converted once, so the loads, the assignment and the title all work with the same number. The
  // id must be numeric, or this becomes NaN.
  const orderId = Number(order.id);
  const detailsState = useBlocState(ControllerOrderDetailsCubit);
  const checkState = useBlocState(ControllerCheckProductCubit);

  // Runs on mount and again when the order changes. Neither load waits for the other, so the list
  // can already be drawn while the button area still shows its spinner, or the other way round.
  useEffect(() => {
    zones.loadData(orderId);
    details.loadData(orderId);
  }, [zones, details, orderId]);

  // A finished product check makes the zone view outdated, so it is loaded again. The scanned QR
  // code of the current view is passed back in, so that the reload does not lose it. While the
  // zones are loading or have failed there is no loaded view to refresh, and the event is dropped.
  useBlocListener(ControllerCheckProductCubit, (state) => {
    const current = zones.state;
    if (state.kind === 'checked' && current instanceof ControllerOrdersByZoneLoadedState) {
      zones.loadData(orderId, current.scannedQrCode);
    }
  });
  // Assignment replaces this page rather than pushing on top of it, so Back from the checking page
  // does not return to an order that is already taken. An error without needNavigateBack matches
  // neither branch and leaves the page where it is.
  useBlocListener(ControllerOrderDetailsCubit, (state) => {
    if (state instanceof ControllerOrderDetailAssignedState) {
      void router.replace(new ControllerDeliveryOrdersRoute({ order }));
    } else if (state instanceof ControllerOrderDetailErrorState && state.needNavigateBack) {
      // The shift is stale: position and shift are read again, from the first page.
      void geo.loadData();
      // Both reads are started without being awaited, so a slow request does not hold up the
      // return to the root page.
      void shop.getCurrentWorkShiftInfo();
      router.popUntilRoot();
    }
  });

  // The overlay follows the product check, not the loading of the order. The fixed area has three
  // outcomes: a spinner while the details load, the button when they are loaded with something
  // left to check and isCanStartControl set, and otherwise nothing. The shift id is read when the
  // button is pressed, so a shift that arrived after the last render still counts; with no current
  // shift, undefined is passed on.
  return (
    <IonPage className="controller-can-bind-zone-order-detail-no-active-screen">
      <LoaderOverlay visible={checkState.kind === 'loading'}>
        <DefaultAppBar title={`Заказ №${orderId}`} showBack onBack={() => void router.pop()} />
        <IonContent>
          <RequestStateView
            type={ControllerOrdersByZoneCubit}
            onRetry={() => zones.loadData(orderId)}
            errorText={fallbackToastText}
            builder={(state) =>
              state instanceof ControllerOrdersByZoneLoadedState && <ZoneGroups state={state} />
            }
          />
          <div className="controller-order-screen__fab" slot="fixed">
            {detailsState.kind === 'loading' ? (
              <div style={{ textAlign: 'center' }}>
                <IonSpinner
                  name="crescent"
                  style={{ color: TorvelColors.accent }}
                  aria-label="Загрузка заказа"
                />
              </div>
            ) : (
              detailsState instanceof ControllerOrderDetailLoadedState &&
              !detailsState.allItemsChecked &&
              detailsState.order.isCanStartControl && (
                <ExpandedElevatedButton
                  caption="Начать проверку заказа"
                  onPressed={() => details.setOrderStateAssigned(orderId, shop.currentWorkShift?.id)}
                />
              )
            )}
          </div>
        </IonContent>
      </LoaderOverlay>
    </IonPage>
  );
}

/**
 * The position in deliveryZonesTypes ties everything together: it is the React key, the index in
 * ExpandListCubit and the typeIndex of the grid. Tapping the second heading calls
 * setTappedIndex(1), and isExpanded(1) then decides both the heading's look and whether the grid
 * for type 1 is mounted. The open mark thus belongs to a position, not to a type.
 */
function ZoneGroups({ state }: { readonly state: ControllerOrdersByZoneLoadedState }) {
  const expand = useBloc(ExpandListCubit);
  // The cubit above takes the taps; this subscription is what redraws the groups when the open
  // marks change.
  const open = useBlocState(ExpandListCubit);
  // An order without zone types still gets its title card with the counts, and a message in place
  // of the groups. The empty 96 px block at the end adds scroll room below the last group.
  const { order } = state;
  return (
    <>
      <ControllerZoneTitleCard
        order={order}
        checkedCount={order.checkedItemCount}
        itemCount={order.itemCount}
      />
      {order.deliveryZonesTypes.length === 0 ? (
        <p style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center', margin: 16 }}>
          Пока что нет привязанных зон
        </p>
      ) : (
        <div className="controller-zone-groups">
          {order.deliveryZonesTypes.map((type, index) => (
            <div key={index}>
              <ZoneTitle
                title={type.deliveryZoneType?.typeName ?? ''}
                boxCount={type.totalCountOfBox}
                isOpen={open.isExpanded(index)}
                onTap={() => expand.setTappedIndex(index)}
              />
              {open.isExpanded(index) && (
                <ControllerZonesCardGridView
                  totalCountOfBox={type.totalCountOfBox}
                  state={state}
                  typeIndex={index}
                />
              )}
            </div>
          ))}
        </div>
      )}
      <div style={{ height: 96 }} />
    </>
  );
}
