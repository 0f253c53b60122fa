/*
 * Shows the incident held by the shared details cubit, with the order number in the app bar and
 * the countdown beside it. The cubit's state is read twice: once here to decide on the countdown,
 * and once by the request view, which switches the body between its states. Mounting starts no
 * load; only the retry button calls the cubit, and its answer comes back through the same state.
 * The props supply the title and the id to retry, while everything in the body comes from the
 * loaded model.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import { RequestStateView } from '../../../../packer_core/request_state_view';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { convertPrice } from '../../../../utils/view_ext';
import { HorizontalDivider } from '../../../common/components/horizontal_divider';
import { IncidentDetailsCard } from '../../../common/ui/widgets/incident_details/incident_details_card';
import { StickeredPhoto } from '../../../common/ui/widgets/product/stickered_photo';
import { ProductBarcodeItems } from '../../../common/ui/widgets/product/product_barcode_items';
import { ProductDescription } from '../../../common/ui/widgets/product/product_description';
import { ProductName } from '../../../common/ui/widgets/product/product_name';
import { PackerUnclosedIncidentDetailsCubit } from '../blocs/packer_unclosed_incident_details_bloc/packer_unclosed_incident_details_cubit';
import {
  PackerUnclosedIncidentDetailsLoadedState,
  type PackerUnclosedIncidentDetailsState,
} from '../blocs/packer_unclosed_incident_details_bloc/packer_unclosed_incident_details_state';
import { IncidentTimerWidget } from '../../../common/ui/widgets/incident_timer/incident_timer_widget';

type PackerIncidentDetailsScreenProps = {
  /**
   * Comes from the route, so the title is right before the details arrive and after a failed load.
   */
  readonly orderId: number;
  /**
   * Used only to repeat a load. What is displayed follows the cubit's state, whichever incident
   * that holds.
   */
  readonly incidentId: string;
  /** Carried with the route, not shown. */
  readonly decisionTime: number;
};

/**
 * One unclosed incident of the packer: summary, controller, photo and every product, under a
 * countdown of its deadline. The card that opened it has started the load.
 */
export default function PackerIncidentDetailsScreen({
  orderId,
  incidentId,
}: PackerIncidentDetailsScreenProps) {
  const cubit = useBloc(PackerUnclosedIncidentDetailsCubit);
  // The app bar sits outside the request view, so the screen needs its own subscription to add or
  // drop the countdown.
  const state = useBlocState(PackerUnclosedIncidentDetailsCubit);
  const router = useRouter();
  // Exists only in the loaded state; otherwise the conditional spread below omits the actions prop
  // altogether. The key holds the incident id, so a different incident mounts a new timer instead
  // of inheriting the running one. The seconds are worked out from the registration time, and a
  // time that cannot be parsed gives 0.
  const timer =
    state instanceof PackerUnclosedIncidentDetailsLoadedState ? (
      <div key={`timer-${state.model.incidentId ?? ''}`} style={{ paddingRight: 8 }}>
        <IncidentTimerWidget seconds={cubit.secondsLeft(state.model.regDt)} whiteText={false} />
      </div>
    ) : undefined;
  // Retry discards its promise because the outcome arrives as cubit state. The builder narrows the
  // state by class and returns null for the rest, so Details can rely on having a model.
  return (
    <IonPage className="packer-incident-details-screen">
      <DefaultAppBar
        title={`Заказ ${orderId}`}
        showBack
        onBack={() => void router.pop()}
        {...(timer ? { actions: [timer] } : {})}
      />
      <IonContent>
        <RequestStateView
          type={PackerUnclosedIncidentDetailsCubit}
          errorText={fallbackToastText}
          onRetry={() => void cubit.loadData(incidentId)}
          builder={(shown: PackerUnclosedIncidentDetailsState) =>
            shown instanceof PackerUnclosedIncidentDetailsLoadedState ? <Details state={shown} /> : null
          }
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * Lays out the summary card and then one section per item. The cubit reports an empty item list as
 * an error, so a state it emits as loaded has at least one section here.
 */
function Details({ state }: { readonly state: PackerUnclosedIncidentDetailsLoadedState }) {
  const model = state.model;
  // The photo id is the first of imageIds, and only when the model says an image is needed; in
  // other cases an empty string is passed. A missing quantity likewise gives an empty value, while
  // 1250 on a weighed line with a count reads "1.25 кг". The half-screen block at the end lets the
  // last product scroll well clear of the bottom edge.
  return (
    <div className="packer-incident-details" style={{ padding: '16px 16px 0' }}>
      <IncidentDetailsCard
        info={state.detailsCardInfo}
        person={model.inspector}
        imageId={model.isImageNeeded ? (model.imageIds[0] ?? '') : ''}
      />
      {model.incidentItems.map((item) => (
        <section key={item.id} className="packer-incident-details__item" aria-label={item.platformItem.name}>
          <StickeredPhoto product={item.platformItem} showLocation />
          <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 12 }}>
            <ProductName name={item.platformItem.name} />
            <div style={{ height: 12 }} />
            <HorizontalDivider color="#e6e8eb" thickness={1} />
            <div style={{ height: 12 }} />
            <ProductBarcodeItems item={item} />
            <div style={{ height: 12 }} />
            <ProductDescription
              label="Фактическое количество"
              value={PackerUnclosedIncidentDetailsCubit.quantityText(item)}
            />
            <ProductDescription label="Цена" value={convertPrice(item.adminFullPrice)} />
            <ProductDescription label="Описание" value={item.platformItem.name} />
          </div>
        </section>
      ))}
      <div style={{ height: '50vh' }} />
    </div>
  );
}
