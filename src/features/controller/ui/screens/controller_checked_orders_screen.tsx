/*
 * Loads one order by id and lists its products as checked. The outer component makes and provides
 * the details cubit, and the inner one loads it and draws its states. The back button and the pop
 * guard share one function, so both ways out lead to the same page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { BlocProvider, provide, useBloc } from '../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import { serviceLocator } from '../../../../locator/service_locator';
import { RequestStateView } from '../../../../packer_core/request_state_view';
import {
  ControllerOrdersRoute,
  type ControllerCheckedOrdersRouteArgs,
} from '../../../../services/navigation/route_classes';
import { usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { LoadingSkeletonList } from '../../../common/ui/widgets/product/loading_skeleton_list';
import { ControllerRepositoryToken } from '../../domain/controller_repository';
import { ControllerOrderDetailsCubit } from '../blocs/order_details/controller_order_details_cubit';
import { ControllerOrderDetailLoadedState } from '../blocs/order_details/controller_order_detail_state';
import { ControllerInactiveProductList } from '../widgets/controller_product_cards';
import { TitleCard } from '../widgets/title_card';
import './controller_order_screens.css';

/** A fully checked order, read-only; back lands on the order lists. */
export default function ControllerCheckedOrdersScreen({ orderId }: ControllerCheckedOrdersRouteArgs) {
  // The screen's own holder: the shared one belongs to the order under check.
  const providers = [
    provide(
      ControllerOrderDetailsCubit,
      () =>
        new ControllerOrderDetailsCubit({ repository: () => serviceLocator.get(ControllerRepositoryToken) }),
    ),
  ];
  // The cubit is looked up through the providers above the caller, so loading and drawing sit in a
  // child component; useBloc in this function would not see the cubit made here.
  return (
    <BlocProvider providers={providers}>
      <CheckedOrder orderId={orderId} />
    </BlocProvider>
  );
}

function CheckedOrder({ orderId }: { readonly orderId: number }) {
  const details = useBloc(ControllerOrderDetailsCubit);
  const router = useRouter();
  // The arrow hands loadData's result to React as the effect's return value, so loadData has to
  // keep returning nothing: React would take a returned function for a cleanup.
  useEffect(() => details.loadData(orderId), [details, orderId]);
  // Goes back to the orders route in one step, past the pages in between. The false tells the
  // guard that leaving has been dealt with, so the ordinary one-page pop does not follow.
  const toLists = () => {
    router.popUntil(ControllerOrdersRoute.routeName);
    return false;
  };
  usePopGuard(toLists);

  // With allItemsChecked set the card shows the full itemCount, otherwise the number of
  // checkedItems: for five items with two of them checked and the flag unset, it gets 2. The list
  // below receives all order items in either case.
  return (
    <IonPage className="controller-checked-orders-screen">
      <DefaultAppBar title={`Заказ №${orderId}`} showBack onBack={toLists} />
      <IonContent>
        <RequestStateView
          type={ControllerOrderDetailsCubit}
          onRetry={() => details.loadData(orderId)}
          errorText={fallbackToastText}
          loadingBuilder={() => <LoadingSkeletonList />}
          builder={(state) =>
            state instanceof ControllerOrderDetailLoadedState && (
              <>
                <TitleCard
                  order={state.order}
                  checkedCount={state.allItemsChecked ? state.order.itemCount : state.checkedItems.length}
                />
                <div className="controller-order-screen__list">
                  <ControllerInactiveProductList items={state.order.orderItems} checked />
                </div>
              </>
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
