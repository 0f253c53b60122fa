/*
 * Draws the receiver's filter page from the state of FilterCubit and sends each choice back to
 * that cubit, so no filter value is kept in the components. The page loads the data on mount; the
 * filter body and the footer button appear once the state is a FilterLoadedState. A scan arrives
 * as a flag in the state, which a listener turns into opening the list for that product. The
 * scanner subscription follows the route and the mount: resumed through the route hook, dropped by
 * the route hook or by unmounting.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { businessOutline, cubeOutline, personOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../locator/service_locator';
import { RequestStateView } from '../../../../packer_core/request_state_view';
import type { ReceiverProvider } from '../../../../models/receiver/receiver_provider_model';
import type { ReceiverStorage } from '../../../../models/receiver/receiver_storage_model';
import { useRouteActive } from '../../../../services/navigation/route_context';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { ExpandedElevatedBtn } from '../../../common/components/expanded_elevated_btn';
import { IconWithDescriptionWidget } from '../../../common/ui/widgets/icon_with_description/icon_with_description_widget';
import { TSDMainAppBar } from '../../../common/ui/widgets/tsd_main_app_bar/tsd_main_app_bar';
import { FilterCubit } from '../blocs/filter_cubit';
import { FilterLoadedState, type FilterState } from '../blocs/filter_state';
import { ReceiverDateField } from '../widgets/receiver_date_field';
import { pickReceiverDate } from '../widgets/receiver_date_picker';
import { TorvelCustomSelector } from '../widgets/torvel_custom_selector';
import { TorvelSearchSelector } from '../widgets/torvel_search_selector';
import './receiver_screens.css';

const accent = '#a42252';
const grey = '#5d6875';
/**
 * Serves both selectors; a record without a name gives an empty label, so the selectors get a
 * string in either case.
 */
const nameOf = (item: ReceiverStorage | ReceiverProvider) => item.name ?? '';
/**
 * Hidden from screen readers because the text next to it already carries the meaning.
 */
const icon = (picture: string) => (
  <IonIcon icon={picture} aria-hidden style={{ fontSize: 24, color: grey }} />
);

/**
 * The receiver's home: the work place and port, the storage, supplier and date to filter by,
 * and "Показать заказы". While it is on top, a terminal scan opens the orders holding the product.
 */
export default function FilterScreen() {
  const cubit = useBloc(FilterCubit);
  const state = useBlocState(FilterCubit);

  // The cleanup covers unmounting, so that the cubit does not go on reacting to scans for a page
  // that is gone. The load is not awaited: an effect may return only a cleanup function, not a
  // promise.
  useEffect(() => {
    void cubit.loadData();
    return () => cubit.unsubscribeScannerListener();
  }, [cubit]);
  // The orders list is fetched ahead, so that a scan shows it without waiting for its code.
  useEffect(() => {
    // The imported module is not used here; the module loader keeps it, so a later import of the
    // same module resolves without fetching it again.
    void import('./receiver_order_screen');
  }, []);
  // Resume and unsubscribe are a pair: a page covered by another route must let go of the scanner,
  // or one scan would be handled by this page as well as the one above it.
  useRouteActive(
    () => cubit.resumeScanner(),
    () => cubit.unsubscribeScannerListener(),
  );
  // Navigation sits in a listener and not in the render, since a render can be repeated for the
  // same state. The strict comparison lets only an explicit true through, not an absent flag.
  useBlocListener(FilterCubit, (state: FilterState) => {
    if (state instanceof FilterLoadedState && state.itemBarcodeScanned === true) cubit.openScanList();
  });

  return (
    <IonPage className="receiver-filter-screen">
      <TSDMainAppBar showSignOut />
      <IonContent>
        <RequestStateView
          type={FilterCubit}
          onRetry={() => void cubit.loadData()}
          builder={(state) => (state instanceof FilterLoadedState ? <FilterBody state={state} /> : null)}
        />
      </IonContent>
      <IonFooter className="ion-no-border receiver-screen__footer">
        {state instanceof FilterLoadedState && (
          <div style={{ padding: `${h(8)} ${w(16)}` }}>
            <ExpandedElevatedBtn
              caption="Показать заказы"
              backgroundColor={accent}
              onPressed={() => cubit.validateAndOpenOrders()}
            />
          </div>
        )}
      </IonFooter>
    </IonPage>
  );
}

/**
 * Takes the state already narrowed to loaded, so the work place, port and lists can be read
 * without further checks. The storage selector reports through setPort, the supplier selector
 * through setProvider.
 */
function FilterBody({ state }: { readonly state: FilterLoadedState }) {
  const cubit = useBloc(FilterCubit);
  // Undefined means nothing is chosen yet: the storage title then shows the grey word "Склад" in
  // place of a black name, and the supplier field shows "Контрагент" as its hint.
  const storage = state.selectedReceiverStorage;
  const provider = state.selectedReceiverProvider;
  // The current date is read at each tap, so a page left open past midnight passes the new day to
  // the picker. When no date comes back, the filter keeps the date it had.
  const pickDate = async () => {
    const date = await pickReceiverDate(serviceLocator.get(ModalService), new Date());
    if (date !== undefined) cubit.setSelectedDate(date);
  };
  return (
    <div className="receiver-filter" style={{ gap: h(16), padding: `${h(16)} ${w(16)}` }}>
      <IconWithDescriptionWidget title={state.receiverWorkPlace.name ?? ''} icon={icon(personOutline)} />
      <IconWithDescriptionWidget title={state.receiverPort.name ?? ''} icon={icon(cubeOutline)} />
      <TorvelCustomSelector
        items={state.receiverStorage}
        onSelect={(item) => cubit.setPort(item)}
        labelOf={nameOf}
        ariaLabel="Склад"
        icon={icon(businessOutline)}
        title={
          <span
            style={{ ...TorvelTextStyles.bodyPrimary.css, color: storage === undefined ? grey : '#000000' }}
          >
            {storage === undefined ? 'Склад' : nameOf(storage)}
          </span>
        }
      />
      <TorvelSearchSelector
        items={state.receiverProvider}
        onSelect={(item) => cubit.setProvider(item)}
        labelOf={nameOf}
        hint={provider === undefined ? 'Контрагент' : nameOf(provider)}
        icon={icon(personOutline)}
      />
      <ReceiverDateField date={state.selectedDate} onTap={() => void pickDate()} />
      <button
        type="button"
        className="receiver-filter__reset"
        style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, color: grey }}
        onClick={() => cubit.resetFilter()}
      >
        Сбросить фильтр
      </button>
    </div>
  );
}
