/*
 * Draws a zoned order for the controller: its header, the zone types with their shelves and
 * product lines, and the buttons that lead to scanning. The lists take the loaded orders-by-zone
 * state from their parent, while the two buttons at the end read it from the cubit themselves and
 * draw nothing until it is loaded. Which types are open is kept by position in ExpandListCubit.
 * For an open type, ZoneOrProductsList shows product lines or shelf cards, and a tapped shelf card
 * goes through useOnZonePressed to the scan route.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { useEffect } from 'react';
import barcodeIconUrl from '../../../../../torvel_ui_kit/assets/icons/barcode-3.svg';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../../core/modal/modal_service';
import { useService } from '../../../../../core/use_service';
import {
  ControllerAssignAddressScanRoute,
  ControllerDeliveryFastScanRoute,
  ProductDetailRoute,
} from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { ConfirmDialog } from '../../../../../torvel_ui_kit/src/modal/confirm_dialog';
import { h } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { convertPrice } from '../../../../../utils/view_ext';
import { ClientStatusUtils } from '../../../../common/components/client_status_utils';
import type { ControllerDeliveryZonesType } from '../../../../common/entity/controller_delivery_order/controller_delivery_zones_type';
import type { ControllerOrderDeliveryZone } from '../../../../common/entity/controller_delivery_order/controller_order_delivery_zone';
import type { ControllerZonedOrderDetails } from '../../../../common/entity/controller_delivery_order/controller_zoned_order_details';
import type { OrderItem } from '../../../../common/entity/order_item';
import { OrderStateEnum } from '../../../../common/entity/order_state_enum';
import { ZoneCard } from '../../../../common/ui/widgets/delivery_zone/zone_card';
import { ZoneTitle } from '../../../../common/ui/widgets/delivery_zone/zone_title';
import { ExpandListCubit } from '../../blocs/expand_list/expand_list_cubit';
import { ControllerIncidentCubit } from '../../blocs/incident/controller_incident_cubit';
import { ControllerOrderDetailsCubit } from '../../blocs/order_details/controller_order_details_cubit';
import { ControllerOrdersByZoneCubit } from '../../blocs/orders_by_zone/controller_orders_by_zone_cubit';
import { ControllerOrdersByZoneLoadedState } from '../../blocs/orders_by_zone/controller_orders_by_zone_state';
import { PersonAndInfoRow } from '../incident/incidents_list_views';
import { ControllerActiveProductCard, ControllerInactiveProductList } from '../controller_product_cards';
import { TitleCardRow } from '../title_card';

/**
 * A shelf card takes the brand colour while its shelf can be scanned, and grey once it is scanned
 * or while the order is not under check.
 */
const brand = '#a42252';
const grey = '#ccd0d6';

/**
 * An order without a state compares undefined with the enum value and so counts as not under
 * check.
 */
const isUnderCheck = (order: ControllerZonedOrderDetails) =>
  order.orderState?.id === OrderStateEnum.CONTROLLER_CHECKING;
/**
 * A type without a name gets an empty title, so its group header is still drawn with its box
 * count.
 */
const typeTitle = (type: ControllerDeliveryZonesType) => type.deliveryZoneType?.typeName ?? '';

/** A header row: the client's name with the status mark, and the other text at the far end. */
export function ControllerTitleCardRow({
  left,
  right,
  order,
}: {
  readonly left: string;
  readonly right: string;
  readonly order: ControllerZonedOrderDetails;
}) {
  // The mark follows order.client and not the left text, so a row whose text says "--" for a
  // missing client has no mark either.
  return (
    <TitleCardRow
      left={
        <>
          {left}
          {order.client !== undefined && <ClientStatusUtils.ClientIcon status={order.client.status} />}
        </>
      }
      right={right}
    />
  );
}

/** The zoned order's header: client and geo zone, packer, courier and the sum. */
export function ControllerZoneTitleCard({
  order,
  checkedCount,
  itemCount,
}: {
  readonly order: ControllerZonedOrderDetails;
  readonly checkedCount: number;
  /**
   * Shown twice below: as the total behind the checked count, and as the number of goods in the
   * courier's row.
   */
  readonly itemCount: number;
}) {
  // Only a missing client becomes "--"; an empty full name is shown as it is.
  const client = order.client === undefined ? '--' : order.client.fullName;
  return (
    <div
      className="controller-zone-title-card"
      style={{ display: 'flex', flexDirection: 'column', gap: h(6), padding: '12px 16px' }}
    >
      <ControllerTitleCardRow left={`Клиент: ${client}`} right={`Гео-зона: ${order.geoZone}`} order={order} />
      <PersonAndInfoRow
        person={order.packer}
        label="Сборщик"
        info={`Проверено: ${checkedCount} из ${itemCount}`}
      />
      <PersonAndInfoRow person={order.courier} label="Курьер" info={`Кол-во товаров: ${itemCount}`} />
      <div style={TorvelTextStyles.bodyPrimarySemibold.css}>
        {`Сумма заказа: ${convertPrice(order.totalAdminPrice)}`}
      </div>
    </div>
  );
}

/** The card's running number over the type: earlier shelves' boxes, then this box. */
export function calculateSerialNumber(
  bindings: readonly ControllerOrderDeliveryZone[],
  bindingIndex: number,
  boxIndex: number,
): number {
  // For shelves of 2, 3 and 1 boxes, the last box of the second shelf (bindingIndex 1, boxIndex 2)
  // gets 2 + 2 + 1 = 5, and the third shelf's box gets 5 + 0 + 1 = 6. Both indexes count from
  // zero, hence the final 1. The order of bindings decides the numbers, so pass the same array
  // that is drawn.
  return bindings.slice(0, bindingIndex).reduce((sum, binding) => sum + binding.boxCount, 0) + boxIndex + 1;
}

/** A QR mark in the given colour. */
function QrIcon({ color }: { readonly color: string }) {
  // Hidden from screen readers, because the button around it carries the spoken label.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d="M3 3h8v8H3V3zm2 2v4h4V5H5zm8-2h8v8h-8V3zm2 2v4h4V5h-4zM3 13h8v8H3v-8zm2 2v4h4v-4H5zm8-2h2v2h-2v-2zm2 2h2v2h-2v-2zm2-2h2v2h-2v-2zm2 2h2v2h-2v-2zm-4 2h2v2h-2v-2zm2 2h2v2h-2v-2zm2-2h2v2h-2v-2zm-6 2h2v2h-2v-2z" />
    </svg>
  );
}

/** Opens the scan of one shelf; a shelf of several boxes first reminds to take them all. */
export function useOnZonePressed(): (
  binding: ControllerOrderDeliveryZone,
  state: ControllerOrdersByZoneLoadedState,
) => Promise<void> {
  // The router and the modal service are taken here, during render, since hooks cannot be called
  // from a tap handler; the function returned below holds on to both.
  const router = useRouter();
  const modals = useService(ModalService);
  return async (binding, state) => {
    // Built before the dialog opens, from the state handed over at the tap, so the scan goes to
    // that order and shelf even if the screen's state changes while the dialog is up.
    const route = new ControllerAssignAddressScanRoute({
      geoZone: state.order.geoZone,
      orderId: state.order.orderId,
      qrCode: binding.qrCode,
      isScanButton: false,
    });
    // A shelf of one box needs no reminder. From two boxes on, the dialog names the remaining
    // ones: a boxCount of 3 asks to take 2 more.
    if (binding.boxCount < 2) {
      await router.push(route);
      return;
    }
    // The dialog's own onConfirm does nothing; the next step hangs on the value this promise
    // resolves with.
    const confirmed = await modals.showModalDialog<boolean>(
      () => (
        <ConfirmDialog
          title="Внимание"
          content={
            <span style={{ ...TorvelTextStyles.captionPrimary.css, color: '#5d6875' }}>
              {`Не забудьте взять еще ${binding.boxCount - 1} с этой полки`}
            </span>
          }
          confirmText="OK"
          onConfirm={() => undefined}
        />
      ),
      { refuseBack: true },
    );
    // Anything other than exactly true, such as undefined from a dialog closed without an answer,
    // leaves the user on this screen.
    if (confirmed === true) await router.push(route);
  };
}

/** The boxes of a type's shelves, numbered 1..N over the type; a shelf to scan is tappable. */
export function ControllerZonesCardGridView({
  totalCountOfBox,
  state,
  typeIndex,
}: {
  /**
   * Compared with zero to choose the empty text; the cards themselves are counted from each
   * shelf's boxCount.
   */
  readonly totalCountOfBox: number;
  readonly state: ControllerOrdersByZoneLoadedState;
  readonly typeIndex: number;
}) {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on each render.
  const onZonePressed = useOnZonePressed();
  const type = state.order.deliveryZonesTypes[typeIndex];
  // An index past the end of the types yields undefined and gets the same text as a type with no
  // boxes.
  if (totalCountOfBox === 0 || type === undefined) {
    return (
      <p style={{ ...TorvelTextStyles.bodySecondary.css, textAlign: 'center', margin: '8px 16px' }}>
        Нет повязанных боксов
      </p>
    );
  }
  const bindings = type.orderDeliveryZones;
  return (
    <div
      className="controller-zones-card-grid-view"
      role="list"
      aria-label="Боксы"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: 6,
        rowGap: 2,
        padding: '6px 16px',
      }}
    >
      {bindings.flatMap((binding, bindingIndex) => {
        // Decided per shelf, so the cards of one shelf change colour and become tappable or
        // disabled together. A shelf already scanned stays disabled even while the order is under
        // check.
        const active = !binding.didTheInspectorScan && isUnderCheck(state.order);
        const color = active ? brand : grey;
        // One card for each box: a shelf with a boxCount of 3 gives three cards with the same QR
        // code, and a tap on any of them opens the scan of that one shelf. A shelf with no boxes
        // adds no card.
        return Array.from({ length: binding.boxCount }, (_, boxIndex) => {
          // The number runs on from shelf to shelf, while boxIndex starts again at zero in each;
          // the key below therefore joins the shelf's id with boxIndex to stay distinct.
          const label = String(calculateSerialNumber(bindings, bindingIndex, boxIndex));
          return (
            <div
              key={`${binding.id}-${boxIndex}`}
              role="listitem"
              style={{ aspectRatio: '2 / 1', minWidth: 0 }}
            >
              <ZoneCard
                qrCode={binding.qrCode}
                label={label}
                cardColor={color}
                actionView={
                  <button
                    type="button"
                    className="controller-zone-card__scan common-tap"
                    aria-label={`Сканировать полку ${label}`}
                    disabled={!active}
                    onClick={active ? () => void onZonePressed(binding, state) : undefined}
                    style={{ background: 'transparent', border: 'none', padding: 6 }}
                  >
                    <QrIcon color={color} />
                  </button>
                }
              />
            </div>
          );
        });
      })}
    </div>
  );
}

/** A type's lines still to check: their count, then one card each. */
export function ControllerActiveProductsList({
  items,
  orderId,
  source,
  onTap,
  onTick,
}: {
  readonly items: readonly OrderItem[];
  readonly orderId: number;
  readonly source: string;
  /**
   * When this or onTick is undefined, the card gets no such prop at all, rather than one holding
   * undefined.
   */
  readonly onTap?: ((item: OrderItem) => void) | undefined;
  /**
   * Called without the item: the parent learns that some line of this list was ticked, but not
   * which one.
   */
  readonly onTick?: (() => void) | undefined;
}) {
  const incidents = useBloc(ControllerIncidentCubit);
  // The returned state is unused. The call subscribes the list to the cubit, so that it renders
  // again on a change and the cards get the current orderItemIncidentList read from the cubit
  // below.
  useBlocState(ControllerIncidentCubit);
  return (
    <div className="controller-active-products-list" style={{ padding: '0 16px' }}>
      <div style={{ ...TorvelTextStyles.bodySecondary.css, padding: '8px 0' }}>
        {`Кол-во продуктов: ${items.length}`}
      </div>
      <div role="list" aria-label="В работе" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {items.map((item) => (
          <ControllerActiveProductCard
            key={item.id}
            item={item}
            orderId={orderId}
            source={source}
            causes={incidents.orderItemIncidentList}
            {...(onTap === undefined ? {} : { onTap: () => onTap(item) })}
            {...(onTick === undefined ? {} : { onTick })}
          />
        ))}
      </div>
    </div>
  );
}

/** One open type: its lines once every shelf is scanned, else its shelf cards (when wanted). */
export function ZoneOrProductsList({
  state,
  onTick,
  typeIndex,
  orderId,
  showGrid,
  canOpenProduct,
}: {
  readonly state: ControllerOrdersByZoneLoadedState;
  /**
   * With undefined the lines get no tick handler; otherwise it is called with the type's index,
   * which the list itself does not know.
   */
  readonly onTick: ((typeIndex: number) => void) | undefined;
  readonly typeIndex: number;
  readonly orderId: number;
  /**
   * Matters only while the type's lines are not shown yet, as showList is checked first.
   */
  readonly showGrid: boolean;
  readonly canOpenProduct: boolean;
}) {
  const zones = useBloc(ControllerOrdersByZoneCubit);
  const router = useRouter();
  const type = state.order.deliveryZonesTypes[typeIndex];
  // Covers an index that no longer matches a type in the state.
  if (type === undefined) return null;
  // Product lines win over shelf cards: once showList is true the grid is gone, even with showGrid
  // set.
  if (type.showList) {
    return (
      <ControllerActiveProductsList
        items={type.uncheckedItems}
        orderId={orderId}
        source={state.source}
        onTap={
          canOpenProduct
            ? (item) => {
                // Saved before the push, so the cubit already holds the scanned code when the
                // product page opens.
                zones.saveQr(state.scannedQrCode);
                void router.push(new ProductDetailRoute({ orderId, orderItem: item, source: state.source }));
              }
            : undefined
        }
        onTick={onTick === undefined ? undefined : () => onTick(typeIndex)}
      />
    );
  }
  if (showGrid) {
    return (
      <ControllerZonesCardGridView
        totalCountOfBox={type.totalCountOfBox}
        state={state}
        typeIndex={typeIndex}
      />
    );
  }
  // Reached from the fast scan, which passes showGrid as false: a type that is expanded but not
  // open for checking adds nothing.
  return null;
}

/** The "В работе" tab: a group per zone type, open ones with their shelves or lines. */
export function ExpandableZoneList({
  state,
  orderId,
  onTick,
}: {
  readonly state: ControllerOrdersByZoneLoadedState;
  readonly orderId: number;
  readonly onTick: (typeIndex: number) => void;
}) {
  // The cubit takes the taps, and the state read below says which positions are open. Positions
  // follow deliveryZonesTypes, so if that list changes its order, the open mark stays with the
  // place and not with the type.
  const expand = useBloc(ExpandListCubit);
  const open = useBlocState(ExpandListCubit);
  return (
    <div className="expandable-zone-list" style={{ paddingTop: 16 }}>
      {state.order.deliveryZonesTypes.map((type, index) => (
        <div key={index}>
          <ZoneTitle
            title={typeTitle(type)}
            boxCount={type.totalCountOfBox}
            isOpen={open.isExpanded(index)}
            onTap={() => expand.setTappedIndex(index)}
          />
          {open.isExpanded(index) && (
            <ZoneOrProductsList
              state={state}
              onTick={onTick}
              typeIndex={index}
              orderId={orderId}
              showGrid
              canOpenProduct
            />
          )}
        </div>
      ))}
    </div>
  );
}

/** The fast scan's list: only the types open for checking, their lines without ticks or taps. */
export function FastExpandableZoneList({
  state,
  orderId,
}: {
  readonly state: ControllerOrdersByZoneLoadedState;
  readonly orderId: number;
}) {
  const expand = useBloc(ExpandListCubit);
  const open = useBlocState(ExpandListCubit);
  // Types not open for checking are hidden inside the map instead of filtered out beforehand. That
  // keeps index equal to the position in the full list, which both the expand cubit and
  // ZoneOrProductsList rely on. With types A, B and C and only C open for checking, C keeps index
  // 2; after a filter it would be 0 and point at A.
  return (
    <div className="fast-expandable-zone-list" style={{ paddingTop: 16 }}>
      {state.order.deliveryZonesTypes.map((type, index) => (
        <div key={index}>
          {type.showList && (
            <ZoneTitle
              title={typeTitle(type)}
              boxCount={type.totalCountOfBox}
              isOpen={open.isExpanded(index)}
              onTap={() => expand.setTappedIndex(index)}
            />
          )}
          {open.isExpanded(index) && (
            <ZoneOrProductsList
              state={state}
              onTick={undefined}
              typeIndex={index}
              orderId={orderId}
              showGrid={false}
              canOpenProduct={false}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/** The "Проверенные" tab: the checked lines of each zone type. */
export function ControllerInactiveByZoneList({ order }: { readonly order: ControllerZonedOrderDetails }) {
  const incidents = useBloc(ControllerIncidentCubit);
  const details = useBloc(ControllerOrderDetailsCubit);
  const expand = useBloc(ExpandListCubit);
  const open = useBlocState(ExpandListCubit);
  const orderId = order.orderId;
  // Starts both loads when the tab mounts and again for another order id. A new order object with
  // the same id does not load again. The lines drawn below come from the order prop and do not
  // wait for either load.
  useEffect(() => {
    void incidents.loadData();
    details.loadData(orderId);
  }, [incidents, details, orderId]);
  return (
    <div className="controller-inactive-by-zone-list" style={{ padding: '0 16px' }}>
      {order.deliveryZonesTypes.map((type, index) => (
        <div key={index}>
          <ZoneTitle
            title={typeTitle(type)}
            boxCount={type.totalCountOfBox}
            isOpen={open.isExpanded(index)}
            onTap={() => expand.setTappedIndex(index)}
          />
          <div style={{ height: 16 }} />
          {open.isExpanded(index) && <ControllerInactiveProductList items={type.checkedItems} checked />}
        </div>
      ))}
    </div>
  );
}

/** The app bar's scan of any shelf of the order. */
export function ControllerScanQrButton() {
  const state = useBlocState(ControllerOrdersByZoneCubit);
  const router = useRouter();
  if (!(state instanceof ControllerOrdersByZoneLoadedState)) return null;
  const { order } = state;
  // Hidden only when both conditions hold: an order that cannot be started but has zone types
  // keeps the button, and so does one that can be started but has no types yet.
  if (!order.isCanStartControl && order.deliveryZonesTypes.length === 0) return null;
  // The route gets no qrCode and has isScanButton set, whereas a tap on a shelf card names its
  // shelf and passes false.
  return (
    <IonButton
      fill="clear"
      className="controller-scan-qr-button"
      aria-label="Сканировать QR полки"
      onClick={() =>
        void router.push(
          new ControllerAssignAddressScanRoute({
            geoZone: order.geoZone,
            orderId: order.orderId,
            isScanButton: true,
          }),
        )
      }
    >
      <IonIcon src={barcodeIconUrl} style={{ fontSize: 24 }} />
    </IonButton>
  );
}

/** The bottom button to the fast scan, while the order can be checked and lines are left. */
export function ControllerDeliveryFastScanButton() {
  const state = useBlocState(ControllerOrdersByZoneCubit);
  const router = useRouter();
  if (!(state instanceof ControllerOrdersByZoneLoadedState)) return null;
  // Both conditions are needed here: an order that cannot be started, or one with no products
  // left, has no button.
  if (!state.order.isCanStartControl || !state.isProductsExist) return null;
  return (
    <div className="controller-order-screen__fab" slot="fixed">
      <ExpandedElevatedButton
        caption="Сканирование товаров"
        onPressed={() => void router.push(new ControllerDeliveryFastScanRoute({ order: state.order }))}
      />
    </div>
  );
}
