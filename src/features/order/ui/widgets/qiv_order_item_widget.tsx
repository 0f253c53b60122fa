/*
 * Draws an order as a card that opens on a click or Enter, with an optional tick box. Colour, tick
 * and tickability are decided by the caller; the card itself derives only the cancelled look and
 * the courier mark from the order. Clicks on the box are stopped before they reach the card, so
 * ticking does not open the order.
 */
import type { KeyboardEvent } from 'react';
import { CheckBox } from '../../../../torvel_ui_kit/src/selection/checkbox';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { ClientStatusUtils } from '../../../common/components/client_status_utils';
import type { OrderEntity } from '../../../common/entity/order';
import { CourierExistWidget } from '../../../common/ui/widgets/product/driver_exist_widget';
import { GeoZoneCard } from '../../../common/ui/widgets/product/geozone_card';
import './order_list_views.css';

type QivOrderItemWidgetProps = {
  readonly order: OrderEntity;
  readonly onTap: () => void;
  /** CSS colour of the card. */
  readonly backgroundColor: string;
  readonly ticked: boolean;
  /**
   * False removes the box instead of disabling it.
   */
  readonly tickable: boolean;
  readonly onChanged: (value: boolean) => void;
};

/** The face of an order card: geo zone with the courier mark, number and line, and its tick. */
export function QivOrderItemWidget({
  order,
  onTap,
  backgroundColor,
  ticked,
  tickable,
  onChanged,
}: QivOrderItemWidgetProps) {
  // State ids below zero count as cancelled: -1 turns the second line red, while 0 or 2 leaves it
  // dark.
  const cancelled = order.orderState.id.key < 0;
  // A courier object with id 0 means nobody is assigned, so its presence alone is not enough.
  const hasCourier = order.courier !== undefined && order.courier.id !== 0;
  // The courier mark sits inside the zone block, so an order without a geo zone shows no mark even
  // when it has a courier. The second line is cut after two rows of text.
  return (
    <div
      className="qiv-order-item"
      role="button"
      tabIndex={0}
      aria-label={order.idText}
      data-order-id={order.id}
      style={{
        background: backgroundColor,
        borderRadius: 12,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        padding: 12,
        gap: 8,
      }}
      onClick={onTap}
      onKeyDown={(event: KeyboardEvent) => {
        // The card is a div, so Enter has to be handled here for keyboard users.
        if (event.key === 'Enter') onTap();
      }}
    >
      {order.isGeoZone && (
        <div className="qiv-order-item__zone">
          <GeoZoneCard.big geoZone={order.geoZone!} />
          {hasCourier && (
            <div className="qiv-order-item__courier">
              <CourierExistWidget />
            </div>
          )}
        </div>
      )}
      <div className="qiv-order-item__main">
        <ClientStatusUtils.OrderRow order={order} />
        <div
          style={{
            ...TorvelTextStyles.bodySecondary.css,
            color: cancelled ? '#a42252' : '#18283b',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {order.secondLineText}
        </div>
      </div>
      {tickable && (
        <div onClick={(event) => event.stopPropagation()}>
          <CheckBox
            value={ticked}
            width={40}
            height={40}
            label={`Выбрать ${order.idText}`}
            onChanged={onChanged}
          />
        </div>
      )}
    </div>
  );
}
