/*
 * Shows the lines of all orders being assembled together and lets the packer open, report and
 * finish them. The outer component handles the app bar, the finish button and clean-up on leaving,
 * while the inner list draws the loaded assembly state. Both follow the same assembly cubit, so
 * they change together. A scroll cubit carries the list's place across a visit to another page: a
 * tap on a line saves it, the list jumps back when it is ready, and a refresh or leaving the
 * screen clears it.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../locator/service_locator';
import { RequestErrorView, RequestLoadingView } from '../../../../packer_core/request_state_view';
import {
  AddressStorageHistoryRoute,
  AirportMapRoute,
  FinishAddressStorageOrderRoute,
  ScannerRoute,
} from '../../../../services/navigation/route_classes';
import { usePopGuard, useRouteActive, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { useKitHaptics } from '../../../../torvel_ui_kit/src/utils/kit_haptics';
import { AppRemoteSettingsCubit } from '../../../app/app_remote_settings_cubit';
import { PackerDataStorage } from '../../../app/packer_data_storage';
import { AbsPullToRefresh } from '../../../common/components/abs_pull_to_refresh';
import { hasMerchantOption } from '../../../common/entity/has_merchant_option';
import { MerchantOptions } from '../../../common/entity/merchant_options';
import { activeProductsCount } from '../../../common/entity/order_items_ext';
import { ShowMapButton } from '../../../packer/airport_map/show_map_buttons';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { OrderHelpCubit } from '../blocs/order_help/order_help_cubit';
import { ParallelAssemblyCubit } from '../blocs/parallel_assembly/parallel_assembly_cubit';
import {
  ParallelAssemblyErrorState,
  ParallelAssemblyLoadedState,
} from '../blocs/parallel_assembly/parallel_assembly_state';
import { PhoneButton } from '../widgets/phone_button';
import { AddProductButton } from './components/add_product_button';
import { GroupedOrderList } from './components/grouped_parallel_order_list';
import { GroupedListScrollCubit } from '../blocs/grouped_list_scroll_cubit';
import { StatusCard } from './components/status_card';
import { TimerCubit } from './components/timer/timer_cubit';
import { TimerWidget } from './components/timer_widget';
import { HistoryAndAddAddressButtons } from './parallel_orders_widgets/history_and_add_address_buttons';
import { canOpen, finishAssembly, helpBody } from './parallel_orders_widgets/parallel_orders_actions';
import { useScannerButtonReady } from '../../../common/ui/widgets/scanner/use_scanner_button_ready';

const smallSpinner = <IonSpinner name="crescent" style={{ width: 20, height: 20, color: '#a42252' }} />;

/** The packer's working screen: all lines of the orders and incidents assembled together. */
export default function ParallelOrdersScreen() {
  useScannerButtonReady();
  const router = useRouter();
  const haptics = useKitHaptics();
  const state = useBlocState(ParallelAssemblyCubit);
  const shop = useBloc(ShopCubit);
  const scroll = useBloc(GroupedListScrollCubit);
  const timer = useBloc(TimerCubit);
  // The timer and the saved place belong to this visit, and both live in cubits rather than in the
  // component, so unmounting alone would not reset them here. Returning true lets the pop go on.
  usePopGuard(() => {
    timer.stopTimer();
    scroll.removePosition();
    return true;
  });
  // Undefined while loading or after an error; everything that needs the assembly's data below is
  // guarded by it.
  const loaded = state instanceof ParallelAssemblyLoadedState ? state : undefined;
  // Loading shows a spinner. A loaded assembly in a shop with canAddGoods shows the add and phone
  // buttons. Every other case, an error included, shows nothing. Without the scanner route the
  // first entry is false, which React renders as nothing.
  const actions =
    state.kind === 'loading'
      ? [<span key="loading">{smallSpinner}</span>]
      : loaded !== undefined && shop.canAddGoods
        ? [
            canOpen(router, ScannerRoute) && (
              <AddProductButton
                key="add"
                orderIdList={loaded.orderIdList}
                orderEntityList={loaded.orderEntityList}
              />
            ),
            <PhoneButton key="phone" />,
          ]
        : [];
  // The comparison with true covers a missing loaded state, and it also narrows loaded, so the
  // press handler can read its order ids without another check.
  const canFinish = loaded?.allowedToFinish === true && canOpen(router, FinishAddressStorageOrderRoute);
  return (
    <IonPage className="parallel-orders-screen">
      <DefaultAppBar title="В работе" showBack onBack={() => void router.pop()} actions={actions} />
      <GroupedParallelOrdersList />
      {canFinish && (
        <IonFooter className="ion-no-border" style={{ padding: '8px 24px' }}>
          <ExpandedElevatedButton
            caption="Завершите сборку"
            onPressed={() => {
              // The haptics may be absent, hence the optional call; finishing does not depend on
              // them.
              haptics?.impact('medium');
              finishAssembly(router, loaded.orderIdsWithAllowed);
            }}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}

/** The list under the app bar, with the way back to the place a line was opened from. */
function GroupedParallelOrdersList() {
  const router = useRouter();
  // The cubit is needed beside its state: the retry calls loadData on it, and the address flag
  // reads its orders.
  const assembly = useBloc(ParallelAssemblyCubit);
  const state = useBlocState(ParallelAssemblyCubit);
  const help = useBloc(OrderHelpCubit);
  const helpState = useBlocState(OrderHelpCubit);
  // The cards are drawn again only on new props: a new array once the reasons have arrived.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const helpItems = useMemo(() => [...help.helpItems], [help, helpState]);
  const shop = useBloc(ShopCubit);
  const scroll = useBloc(GroupedListScrollCubit);
  const remote = useBloc(AppRemoteSettingsCubit);
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // Decided once per showing of the list, as the shop's options and the flag do not change under it.
  const [flags] = useState(() => ({
    showMap:
      remote.isAvailable('AIRPORT_MAP') &&
      !serviceLocator.get(PackerDataStorage).isExpress &&
      canOpen(router, AirportMapRoute),
    showAddress:
      hasMerchantOption(shop.optionsList, MerchantOptions.deliveryZone) &&
      assembly.orders.length > 0 &&
      canOpen(router, AddressStorageHistoryRoute),
  }));
  // The reasons load apart from the assembly, so the list can appear first and its cards receive
  // them later through helpItems.
  useEffect(() => {
    void help.loadData();
  }, [help]);
  // The jump, the saved place and the grouped list all need the real scrolling element inside
  // IonContent, which arrives asynchronously. Setting it as state re-runs the layout effect below.
  useEffect(() => {
    const element = content.current;
    if (element !== null && typeof element.getScrollElement === 'function') {
      void element.getScrollElement().then(setScrollElement);
    }
  }, []);
  const loaded = state instanceof ParallelAssemblyLoadedState ? state : undefined;
  // A layout effect runs before the browser paints, so when the jump succeeds at once the list is
  // not first seen at another place. Both the loaded lines and the scroll element must be there,
  // in whichever order they arrive.
  useLayoutEffect(() => {
    if (loaded === undefined || scrollElement === null) return;
    // The scroll cubit decides from the number of active products whether the jump may happen, so
    // a changed list can be told apart from the one the place was saved for.
    if (!scroll.isJumpReady(activeProductsCount(loaded.productList))) return;
    // Returning the stop function makes React cancel pending tries when the state changes or the
    // list unmounts; otherwise an old try could move a newer list.
    return jumpTo(scrollElement, scroll.offset);
  }, [loaded, scrollElement, scroll]);
  // A page under another loses its scroll place; back on top it returns to the saved one.
  useRouteActive(() => {
    if (loaded === undefined || scrollElement === null) return;
    // Nothing keeps the stop function here, so these tries end through their own frame limit.
    if (scroll.isJumpReady(activeProductsCount(loaded.productList))) jumpTo(scrollElement, scroll.offset);
  });
  // Memoised for a stable identity, since a new function on each render would count as new props
  // and redraw the cards.
  const onItemTap = useMemo(
    () => () => {
      // Without a scroll element yet, the top of the list is saved as the place.
      scroll.savePosition(scrollElement?.scrollTop ?? 0);
    },
    [scroll, scrollElement],
  );
  const onHelp = useMemo(
    () => (item: Parameters<typeof helpBody>[0], reasonId: number) =>
      void help.sendHelp(helpBody(item, reasonId)),
    [help],
  );
  // A pull drops the saved place first, so the reloaded list does not throw the packer back to an
  // earlier line.
  return (
    <IonContent ref={content}>
      <AbsPullToRefresh holder={ParallelAssemblyCubit} onRefresh={() => scroll.removePosition()}>
        {state.kind === 'loading' && <RequestLoadingView />}
        {state instanceof ParallelAssemblyErrorState && (
          <RequestErrorView onRetry={() => void assembly.loadData()} />
        )}
        {loaded !== undefined && (
          <div style={{ paddingTop: 8 }}>
            {flags.showAddress && <HistoryAndAddAddressButtons />}
            {loaded.lastPickedProduct !== undefined && <StatusCard info={loaded.lastPickedProduct} />}
            {loaded.productList.length > 0 && (
              <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
                <TimerWidget />
                <div style={{ flex: 1 }} />
                {flags.showMap && <ShowMapButton />}
              </div>
            )}
            <GroupedOrderList
              productList={loaded.productList}
              helpItems={helpItems}
              orderEntityList={loaded.orderEntityList}
              onItemTap={onItemTap}
              onHelp={onHelp}
              showDelete={shop.canDeleteGoods}
              scrollElement={scrollElement}
            />
            <div style={{ height: 80 }} />
          </div>
        )}
      </AbsPullToRefresh>
    </IonContent>
  );
}

/**
 * Scrolls to the place; a page still hidden by its transition cannot scroll yet, so this tries
 * again on the next frames for a moment. The returned function stops it.
 */
function jumpTo(element: HTMLElement, top: number): () => void {
  // Counts tries, the immediate one included: after 30 misses the decrement reaches 0 and no
  // further frame is asked for. At 60 frames a second that is about half a second.
  let frames = 30;
  let handle = 0;
  const attempt = () => {
    element.scrollTo({ top });
    // Browsers may report fractional positions, so a difference of up to 1 pixel counts as
    // arrived: a target of 640 with 639.5 reached stops here. A list too short for the target
    // never gets there and runs out of tries.
    if (Math.abs(element.scrollTop - top) > 1 && --frames > 0) handle = requestAnimationFrame(attempt);
  };
  // The first try is immediate, so a visible page needs no extra frame.
  attempt();
  // Safe to call after the tries have ended or when none was scheduled, as cancelling a finished
  // or zero handle does nothing.
  return () => cancelAnimationFrame(handle);
}
