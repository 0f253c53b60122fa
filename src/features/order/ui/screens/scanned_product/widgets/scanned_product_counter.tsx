/*
 * Lets the user set the count of a scanned product, sends it through ScanCubit and then leaves the
 * screen. A tap on the button runs confirm, which checks the count and the order id, remembers the
 * confirmed text and starts the send. The cubit's "sent" state then triggers afterSent, which
 * records or reloads what the role needs and calls routePop. A controller's count below the start
 * count takes another path: it is noted locally and nothing is sent.
 */
import { IonSpinner } from '@ionic/react';
import { useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../../core/bloc/bloc_react';
import { ToastNotificationType } from '../../../../../../core/toast/toast_notification_type';
import { ToastService } from '../../../../../../core/toast/toast_service';
import { useService } from '../../../../../../core/use_service';
import { serviceLocator } from '../../../../../../locator/service_locator';
import { useRouter } from '../../../../../../services/navigation/route_context';
import { quantityFull } from '../../../../../../utils/view_ext';
import { AppCubit } from '../../../../../app/app_cubit';
import { CounterWidget } from '../../../../../common/components/counter_widget';
import { hasMerchantOption } from '../../../../../common/entity/has_merchant_option';
import { MerchantOptions } from '../../../../../common/entity/merchant_options';
import type { PlatformItem } from '../../../../../common/entity/platform_item';
import { Role } from '../../../../../common/entity/role';
import { ControllerOrderDetailsCubitToken } from '../../../../../controller/domain/controller_order_details_cubit';
import { ShopCubit } from '../../../../../shop/ui/blocs/shop_cubit';
import { CountCubit } from '../../../blocs/count/count_cubit';
import { ParallelAssemblyCubit } from '../../../blocs/parallel_assembly/parallel_assembly_cubit';
import { noOrderNumberText, ScanCubit } from '../../../blocs/scan/scan_cubit';
import { recordLastPicked, routePop } from '../scanned_product_return';

/**
 * Shown when a count of zero is confirmed; nothing is sent in that case.
 */
export const invalidCountText = 'Недопустимое количество товара';

export type ScannedProductCounterProps = {
  /**
   * Seeds the counter once and stays the reference afterwards: confirm compares a controller's
   * count with it and passes it on as initialCount.
   */
  readonly count: number;
  /**
   * A number is an order and a string an incident; confirm picks the send by this type, and
   * undefined stops it with a toast.
   */
  readonly orderId: number | string | undefined;
  readonly incidentId: string | undefined;
  readonly itemId: number;
  readonly product: PlatformItem;
  /** The line's "Заказ №…" or "Инцидент №…"; none without a line. */
  readonly orderLabel: string | undefined;
  readonly isAddNewProduct: boolean;
  readonly quantityText: string;
  /**
   * Decides whether the count can be changed or is shown as a fixed text.
   */
  readonly partialCancellation: boolean;
  readonly pieceText: string;
  /** A counted weighed product: its start count is the grams of the code. */
  readonly countedWeighed: boolean;
  readonly fromScannerWithList: boolean;
};

/** The bottom bar: the count, "Продолжить", and the return once the scan's send has gone through. */
export function ScannedProductCounter(props: ScannedProductCounterProps) {
  const { product, orderId, isAddNewProduct } = props;
  const router = useRouter();
  const scan = useBloc(ScanCubit);
  const scanState = useBlocState(ScanCubit);
  const shop = useBloc(ShopCubit);
  const app = useBloc(AppCubit);
  const assembly = useBloc(ParallelAssemblyCubit);
  const toasts = useService(ToastService);
  const unit = product.measureUnit;
  // Built once per mount by the state initializer, so the count lasts through re-renders and the
  // spinner; a later change of props.count does not reset it.
  const [counter] = useState(() => {
    const cubit = new CountCubit();
    // The price is divided by 100 and cut to a whole number, so 38000 becomes a unit price of 380.
    cubit.emitCount({
      cancelledPrice: assembly.currentOrderCancelledPrice(orderId),
      isAddNewProduct,
      isDividable: unit.isDividable,
      unitPrice: Math.trunc(product.price / 100),
      count: props.count,
    });
    return cubit;
  });
  const countState = useSyncExternalStore(
    (onChange) => counter.subscribe(onChange),
    () => counter.state,
  );
  // Set by "Продолжить"; the success steps run once, on the send's "sent".
  const confirmed = useRef<string | undefined>(undefined);

  // Finishes a confirmation after the answer. Without a remembered text it does nothing, so a
  // "sent" state that this bar did not ask for causes no navigation.
  const afterSent = async () => {
    const confirmedText = confirmed.current;
    if (confirmedText === undefined) return;
    // Cleared before the first await, so another "sent" arriving while the role is read cannot run
    // the return a second time.
    confirmed.current = undefined;
    const role = await app.getRole();
    if (role === Role.packer) {
      // A weighed product is recorded with the scan's own text, "3 шт" for three counted pieces; a
      // piece product with the text confirmed, so 5 lowered to 4 gives "4 шт".
      const amount = unit.isDividable ? props.pieceText : confirmedText;
      // Recorded before routePop, so the assembly already holds the product when its screen comes
      // back. Without a line the label falls back to the incident id, then to the order id.
      recordLastPicked(assembly, props.orderLabel ?? props.incidentId ?? String(orderId), amount, product);
    } else if (role === Role.controller && typeof orderId === 'number') {
      // The controller's order is loaded again so that its details take in the new count; an
      // incident has no numeric id and skips this.
      serviceLocator.get(ControllerOrderDetailsCubitToken).loadData(orderId);
    }
    routePop(router, {
      isAddNewProduct,
      role,
      orderId,
      fromScannerWithList: props.fromScannerWithList,
      options: shop.optionsList,
      // The order list under the assembly reloads itself on the assembly's answer.
      reloadAssembly: () => void assembly.loadData(),
    });
  };
  useBlocListener(ScanCubit, (state) => {
    if (state.kind === 'sent') void afterSent();
  });

  // Checks first, then either notes a controller's smaller count locally or sends. The order
  // matters: a rejected count or a missing order id must return before the confirmation is
  // remembered, or the next tap would be ignored.
  const confirm = async () => {
    // Ignores a tap while a send is running or an earlier confirmation is still waiting for its
    // result.
    if (scan.state.kind === 'loading' || confirmed.current !== undefined) return;
    const count = counter.count;
    if (count === 0) {
      toasts.add({ type: ToastNotificationType.info, message: invalidCountText, duration: 2000 });
      return;
    }
    if (orderId === undefined) {
      toasts.add({ type: ToastNotificationType.info, message: noOrderNumberText, duration: 2000 });
      return;
    }
    // Taken before the send, so the text recorded later is that of the count the user confirmed.
    const confirmedText = quantityFull(count, counter.state.isDividable, unit.name);
    const role = await app.getRole();
    // With a start count of 5 and a controller's count of 3, localCheckProduct gets 3 and the
    // screen closes without a send. An equal or higher count goes on to the send below.
    if (role === Role.controller && count < props.count) {
      if (typeof orderId === 'number') {
        serviceLocator.get(ControllerOrderDetailsCubitToken).localCheckProduct(count, orderId, props.itemId);
      }
      // Back to the camera scanner the count came from, to scan the next piece.
      if (props.fromScannerWithList && router.popUntil('ControllerScannerRoute')) return;
      // Reached when the scan did not come from the list scanner, or that scanner is no longer
      // there to return to.
      router.popUntil(
        hasMerchantOption(shop.optionsList, MerchantOptions.deliveryZone)
          ? 'ControllerDeliveryOrdersRoute'
          : 'ControllerActiveOrderDetailRoute',
      );
      return;
    }
    // Must be set before the send: the "sent" state can reach the listener while the call below is
    // still awaited, and afterSent would find nothing to finish.
    confirmed.current = confirmedText;
    // The count the order branch would send: the grams for a counted weighed product.
    const sentCount = props.countedWeighed ? props.count : count;
    // An incident is sent by the product's own id, while an order's line is sent by props.itemId.
    if (typeof orderId !== 'number') {
      await scan.setIncidentState(orderId, product.id, sentCount);
    } else {
      await scan.sendScannedOrder({
        adminQuantity: sentCount,
        initialCount: props.count,
        isAddNewProduct,
        itemId: props.itemId,
        options: shop.optionsList,
        orderId,
        shiftId: shop.currentWorkShift?.id,
      });
    }
    // A failed send leaves the count as it was: "Продолжить" confirms it again.
    if (scan.state.kind !== 'sent') confirmed.current = undefined;
  };

  // The spinner takes the place of the buttons, so the count cannot change under a running send.
  // The component itself stays mounted, which keeps the counter and the remembered confirmation.
  if (scanState.kind === 'loading') {
    return (
      <div
        className="scanned-product-counter"
        style={{ height: 150, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <IonSpinner name="crescent" aria-label="Отправка" />
      </div>
    );
  }
  // Null means that the count can be edited, and the widget then gets no fixedValue at all;
  // otherwise the returned text is shown in its place.
  const fixed = counter.countAsString(props.partialCancellation, props.pieceText);
  return (
    <div className="scanned-product-counter">
      <CounterWidget
        title={props.partialCancellation ? 'Укажите количество' : 'Количество'}
        count={countState.count}
        {...(fixed === null ? {} : { fixedValue: fixed })}
        onMinus={() => counter.decrease({ step: unit.step })}
        onPlus={() => counter.increase({ step: unit.step })}
        onContinue={() => void confirm()}
        enabled
      />
    </div>
  );
}
