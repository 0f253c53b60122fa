/*
 * Draws the taken tasks' lines, opens an item page for a line and reloads the list afterwards,
 * returning to the old scroll place when enough of the list lies above it. The outer component
 * creates the cubit and the inner one reads it along with the shop options and remote settings.
 * Scroll place and guard flags are kept in refs, because they must survive the loading state,
 * during which the list is not drawn, and must not cause a render themselves.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { RequestLoadingView } from '../../../../../packer_core/request_state_view';
import {
  AssemblyCompleteRoute,
  type AssemblyInProgressRouteArgs,
} from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { AppRemoteSettingsCubit } from '../../../../app/app_remote_settings_cubit';
import { AbsPullToRefresh } from '../../../../common/components/abs_pull_to_refresh';
import { hasMerchantOption } from '../../../../common/entity/has_merchant_option';
import { MerchantOptions } from '../../../../common/entity/merchant_options';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import type { TaskItemList } from '../../../../../models/packer/item';
import { AssemblyAddressActions } from '../blocs/assembly_address_actions';
import { AssemblyInProgressCubit } from '../blocs/assembly_in_progress_cubit';
import { AssemblyInProgressLoaded } from '../blocs/assembly_in_progress_state';
import { isJumpReady, notAssembledCount, type ScrollPlace } from '../blocs/assembly_sections';
import { AssemblyLinesList } from '../widgets/assembly_lines_list';
import { DynamicAppBar } from '../widgets/dynamic_app_bar';
import ItemDetailScreen from './item_detail_screen';

/** The lines of the taken tasks by status, the countdown, the address buttons and the way to completion. */
export default function AssemblyInProgressScreen({ tasks }: AssemblyInProgressRouteArgs) {
  return (
    <BlocProvider
      providers={[
        provide(AssemblyInProgressCubit, () => {
          // The cubit replaces reloaded tasks inside its array, so it gets a copy and the array of
          // the route arguments stays unchanged.
          const cubit = new AssemblyInProgressCubit([...tasks]);
          // Shows the passed tasks at once, without a request.
          cubit.emitItems();
          return cubit;
        }),
      ]}
    >
      <AssemblyInProgressPage />
    </BlocProvider>
  );
}

function AssemblyInProgressPage() {
  const router = useRouter();
  const cubit = useBloc(AssemblyInProgressCubit);
  const state = useBlocState(AssemblyInProgressCubit);
  const shop = useBloc(ShopCubit);
  const remote = useBloc(AppRemoteSettingsCubit);
  // Where the list stood when a line was opened; it lives with this visit.
  const scroll = useRef<ScrollPlace>({ offset: 0, maxScrollExtent: 0 });
  // Built once per visit through the lazy initializer. The settings are passed as a function, so
  // the flag is still read at the moment of the press.
  const [address] = useState(() => new AssemblyAddressActions({ router, remoteSettings: () => remote }));
  const content = useRef<HTMLIonContentElement>(null);
  // State and not a ref: the element arrives asynchronously, and its arrival has to run the scroll
  // effect again.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // A ref changes at once, so a second tap arriving before the next render is already stopped.
  const opening = useRef(false);
  const firstList = useRef(true);
  useEffect(() => {
    const element = content.current;
    // The method belongs to the Ionic web component and may not be there yet, hence the check; the
    // effect tries again whenever the kind of state changes.
    if (element !== null && typeof element.getScrollElement === 'function') {
      void element.getScrollElement().then(setScrollElement);
    }
  }, [state.kind]);
  const loaded = state instanceof AssemblyInProgressLoaded ? state : undefined;
  // Back from an item page: once the reloaded list is drawn, to the place the line was opened from.
  useLayoutEffect(() => {
    // Both are needed, and either may come first; the effect runs again when the other arrives.
    // Until then firstList stays untouched.
    if (loaded === undefined || scrollElement === null) return;
    if (firstList.current) {
      firstList.current = false;
      return;
    }
    // The count comes from the reloaded lines, the place from before the page was opened. With
    // offset 600 and extent 1200, 4 lines left give a threshold of 300 and the list jumps; with 1
    // line left the threshold is 1200 and it stays at the top.
    if (isJumpReady(scroll.current, notAssembledCount(loaded.assignedOrders)))
      scrollElement.scrollTo({ top: scroll.current.offset });
  }, [loaded, scrollElement]);

  const open = async (line: TaskItemList) => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (scrollElement !== null) {
        // Measured before the page is pushed, as the later reload takes the list away and its
        // position with it. A scroll height of 2000 in a view of 800 gives an extent of 1200.
        scroll.current = {
          offset: scrollElement.scrollTop,
          maxScrollExtent: scrollElement.scrollHeight - scrollElement.clientHeight,
        };
      }
      await router.pushPlainPage(() => <ItemDetailScreen line={line} />);
      // Runs whatever was done on the item page, since its outcome is not examined here. The guard
      // stays up until the reload ends.
      await cubit.loadData();
    } finally {
      opening.current = false;
    }
  };
  const deliveryZone = hasMerchantOption(shop.optionsList, MerchantOptions.deliveryZone);
  // Empty while loading, but the address handlers that use it are offered only with a loaded list.
  const lines = loaded?.assignedOrders ?? [];
  return (
    <IonPage className="assembly-in-progress-screen">
      {loaded !== undefined && (
        <DynamicAppBar
          onBack={() => void router.pop()}
          showAddressBar={deliveryZone}
          onHistory={deliveryZone && address.canOpenHistory ? () => address.openHistory(lines) : undefined}
          onBindAddress={
            deliveryZone && address.canBindAddress ? () => address.bindAddress(lines) : undefined
          }
        />
      )}
      <IonContent ref={content}>
        <AbsPullToRefresh holder={AssemblyInProgressCubit}>
          {state.kind === 'loading' && <RequestLoadingView />}
          {loaded !== undefined && (
            <>
              <AssemblyLinesList
                lines={loaded.assignedOrders}
                tasks={cubit.tasks}
                onOpen={(line) => void open(line)}
                scrollElement={scrollElement}
              />
              <div style={{ height: 80 }} />
            </>
          )}
        </AbsPullToRefresh>
      </IonContent>
      {deliveryZone && (
        <IonFooter className="ion-no-border" style={{ padding: '8px 24px' }}>
          <ExpandedElevatedButton
            caption="Завершите сборку"
            {...(cubit.isAllItemsCompleted
              ? {
                  // Passes this cubit and its own array, so the completion screen lists the same
                  // tasks that completeAssembly searches.
                  onPressed: () => void router.push(new AssemblyCompleteRoute({ tasks: cubit.tasks, cubit })),
                }
              : {})}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
