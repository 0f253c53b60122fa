/*
 * Shows one receiving order and lets the user search its lines, open a line or create the receipt.
 * Mounting starts the load and then init on OrderDetailCubit, and unmounting drops its scanner
 * subscription. The cubit's state picks what is drawn: skeleton, empty text, error or the loaded
 * order. Whether the order can be changed decides both if lines react to a tap and if the receipt
 * button may appear. Searching narrows the lines in the cubit, and the screen draws the found ones
 * it gets back.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useConfirm } from '../../../../core/modal/use_confirm';
import type { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import { RequestErrorView } from '../../../../packer_core/request_state_view';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { useScreenMedia } from '../../../../torvel_ui_kit/src/utils/screen_media';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { LoadingSkeletonList } from '../../../common/ui/widgets/product/loading_skeleton_list';
import { OrderDetailCubit } from '../blocs/order_detail_cubit';
import { OrderDetailLoadedState } from '../blocs/order_detail_state';
import { ReceiverOrderLines } from '../widgets/receiver_order_lines';
import './receiver_screens.css';

/**
 * For an order that came without lines, shown with a retry button. A loaded order whose search
 * finds nothing shows another text and no retry.
 */
export const noLinesText = 'В заказе нет строк';
export const receiptQuestion = 'Вы уверены, что хотите создать приходную?';

/**
 * The id is what the cubit loads and changes by; the number is the page title and also goes along
 * when receiving is finished.
 */
type ReceiverOrderDetailsScreenProps = { readonly orderId: string; readonly orderNumber: string };

/** One order in receiving: its totals, the search over its lines, the lines, and the receipt. */
export default function ReceiverOrderDetailsScreen({
  orderId,
  orderNumber,
}: ReceiverOrderDetailsScreenProps) {
  const cubit = useBloc(OrderDetailCubit);
  const state = useBlocState(OrderDetailCubit);
  const router = useRouter();
  const confirm = useConfirm();
  // With no screen media around the page the inset counts as 0, that is, a closed keyboard, so the
  // receipt button is not hidden by missing data.
  const keyboardOpen = (useScreenMedia()?.viewInsets.bottom ?? 0) !== 0;

  // The load is not awaited, so init runs while it may still be going on. A change of orderId runs
  // the cleanup first and then both calls for the new order.
  useEffect(() => {
    void cubit.loadData(orderId);
    cubit.init(orderId);
    return () => cubit.unsubscribeScannerListener();
  }, [cubit, orderId]);

  // False in the loading, empty and error states too, so the footer button cannot be pressed
  // before an order is there.
  const canChange = state instanceof OrderDetailLoadedState && state.orderDetails.canChangeOrder;
  // Memoized so that the lines get the same handler on each redraw, for instance while the user
  // types in the search. A tap passes undefined as the second argument.
  const openLine = useCallback(
    (line: ReceiverCompleteOrder) => cubit.openItemDetail(orderId, undefined, line),
    [cubit, orderId],
  );
  // Receiving is finished only from onConfirm; pressing the button by itself just opens the
  // question.
  const askForReceipt = () =>
    confirm({
      title: receiptQuestion,
      rejectText: 'Отмена',
      confirmText: 'Да',
      onConfirm: () => void cubit.finishReceiving(orderId, orderNumber),
    });
  // Repeats the load alone. The set-up done by init on mounting still stands and is not run a
  // second time.
  const retry = () => void cubit.loadData(orderId);

  // The page itself does not scroll; the lines have their own scrolling box. The search input is
  // uncontrolled: its text lives in the element and only changes go to the cubit, so it lasts as
  // long as the loaded branch stays mounted.
  return (
    <IonPage className="receiver-order-details-screen">
      <DefaultAppBar title={orderNumber} showBack onBack={() => void router.pop()} />
      <IonContent scrollY={false}>
        {state.kind === 'loading' && (
          <div style={{ padding: 10 }}>
            <LoadingSkeletonList />
          </div>
        )}
        {state.kind === 'empty' && <RequestErrorView text={noLinesText} onRetry={retry} />}
        {state.kind === 'error' && <RequestErrorView text={state.errorMessage} onRetry={retry} />}
        {state instanceof OrderDetailLoadedState && (
          <div className="receiver-order-details" style={{ padding: '0 10px' }}>
            <InfoLine label="Контрагент: " value={state.orderDetails.provider?.name ?? ''} />
            <InfoLine label="Принято на сумму: " value={state.orderDetails.priceDifference} />
            <InfoLine label="Принято количество: " value={state.orderDetails.quantityDifference} />
            <InfoLine label="Строк: " value={state.orderDetails.linesDifference} />
            <div style={{ height: 10 }} />
            <label className="receiver-search-field">
              <IonIcon icon={searchOutline} aria-hidden style={{ fontSize: 20, flex: 'none' }} />
              <input
                type="search"
                inputMode="text"
                placeholder="Поиск"
                aria-label="Поиск"
                onChange={(event) => cubit.searchFromOrders(event.target.value)}
              />
            </label>
            {state.foundOrderItems.length === 0 ? (
              <p style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, marginTop: 40, textAlign: 'center' }}>
                Данного товара нет в заказе
              </p>
            ) : (
              <ReceiverOrderLines
                lines={state.foundOrderItems}
                onTap={canChange ? openLine : undefined}
                bottomGap={canChange ? 80 : 10}
              />
            )}
          </div>
        )}
      </IonContent>
      {!keyboardOpen && canChange && (
        <IonFooter className="ion-no-border" style={{ padding: '0 15px 20px' }}>
          <ExpandedElevatedButton caption="Создать приход" onPressed={askForReceipt} />
        </IonFooter>
      )}
    </IonPage>
  );
}

/**
 * The label brings its own colon and trailing space, so a missing value, such as an order without
 * a provider name, leaves just the label.
 */
function InfoLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div>
      <span style={TorvelTextStyles.subtitleSemibold.css}>{label}</span>
      <span style={TorvelTextStyles.bodySecondary.css}>{value}</span>
    </div>
  );
}
