/*
 * Loads an order that nobody is checking yet and lets the controller take it over. The button
 * sends the order id and the current shift to the details cubit, and the result comes back as a
 * state: the listener swaps the screen for the active one or returns to the first page. The order
 * from the route supplies only the id and the next route's argument, while the lines on screen
 * come from the loaded state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import { RequestStateView } from '../../../../packer_core/request_state_view';
import {
  ControllerActiveOrderDetailRoute,
  type ControllerOrderDetailNoActiveRouteArgs,
} from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { GeoCubit } from '../../../shop/ui/blocs/geo_cubit';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { ControllerOrderDetailsCubit } from '../blocs/order_details/controller_order_details_cubit';
import {
  ControllerOrderDetailAssignedState,
  ControllerOrderDetailErrorState,
  ControllerOrderDetailLoadedState,
} from '../blocs/order_details/controller_order_detail_state';
import { ControllerInactiveProductList } from '../widgets/controller_product_cards';
import { TitleCard } from '../widgets/title_card';
import './controller_order_screens.css';

/** The order before it is taken: every line, read-only, and the button that takes it. */
export default function ControllerOrderDetailNoActiveScreen({
  order,
}: ControllerOrderDetailNoActiveRouteArgs) {
  const details = useBloc(ControllerOrderDetailsCubit);
  const detailsState = useBlocState(ControllerOrderDetailsCubit);
  const shop = useBloc(ShopCubit);
  const geo = useBloc(GeoCubit);
  const router = useRouter();
  const orderId = Number(order.id);

  // The effect returns whatever loadData returns, and React accepts only nothing or a cleanup
  // function there. Making loadData return a promise would break this line.
  useEffect(() => details.loadData(orderId), [details, orderId]);
  useBlocListener(ControllerOrderDetailsCubit, (state) => {
    if (state instanceof ControllerOrderDetailAssignedState) {
      // Replaces instead of pushing, so that going back from the active screen does not lead to
      // this one, where the order could be taken again.
      void router.replace(new ControllerActiveOrderDetailRoute({ order }));
    } else if (state instanceof ControllerOrderDetailErrorState && state.needNavigateBack) {
      // The shift is stale: position and shift are read again, from the first page.
      void geo.loadData();
      // Neither read is awaited, so the way back does not depend on them. An error without
      // needNavigateBack does nothing here and leaves the user on the screen.
      void shop.getCurrentWorkShiftInfo();
      router.popUntilRoot();
    }
  });

  // The state is used twice: RequestStateView draws the lines, while the button stands beside it,
  // because slot="fixed" works only on a direct child of IonContent. In the tests a packed,
  // unchecked order gets the button; one with a line in assembly or with all lines checked does
  // not.
  return (
    <IonPage className="controller-order-detail-no-active-screen">
      <DefaultAppBar title={`Заказ №${orderId}`} showBack onBack={() => void router.pop()} />
      <IonContent>
        <RequestStateView
          type={ControllerOrderDetailsCubit}
          onRetry={() => details.loadData(orderId)}
          errorText={fallbackToastText}
          builder={(state) =>
            state instanceof ControllerOrderDetailLoadedState && (
              <>
                <TitleCard order={state.order} checkedCount={state.checkedItems.length} />
                <div className="controller-order-screen__list">
                  <ControllerInactiveProductList items={state.order.orderItems} checked={false} />
                </div>
              </>
            )
          }
        />
        {/* Docked: a long order's lines scroll under it. */}
        {detailsState instanceof ControllerOrderDetailLoadedState &&
          !detailsState.allItemsChecked &&
          detailsState.order.isCanStartControl && (
            <div className="controller-order-screen__fab" slot="fixed">
              <ExpandedElevatedButton
                caption="Начать проверку заказа"
                onPressed={() => details.setOrderStateAssigned(orderId, shop.currentWorkShift?.id)}
              />
            </div>
          )}
      </IonContent>
    </IonPage>
  );
}
