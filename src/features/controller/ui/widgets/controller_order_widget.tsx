/*
 * Draws one order as a single button, so a tap anywhere on the card runs the caller's onTap. The
 * texts are taken from the order as they stand; only the colour of the last three lines is worked
 * out here, from the sign of the state's key. memo compares props by reference, so an order
 * changed in place does not by itself redraw its card.
 */
import { memo } from 'react';
import { TorvelAssets } from '../../../../torvel_ui_kit/assets/assets_gen';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import type { OrderEntity } from '../../../common/entity/order';
import { GeoZoneCard } from '../../../common/ui/widgets/product/geozone_card';
import './controller_orders.css';

const accent = '#a42252';
const ink = '#18283b';

/** An order's card: zone badge, number, state, lines or "Отменен", sum; the whole card taps. */
export const ControllerOrderWidget = memo(function ControllerOrderWidget({
  order,
  onTap,
}: {
  readonly order: OrderEntity;
  readonly onTap: () => void;
}) {
  // A key below zero picks the accent, zero and above the ink: -1 gives '#a42252', 0 gives
  // '#18283b'.
  const color = order.orderState.id.key < 0 ? accent : ink;
  // The colour comes after the spread so that it wins over one in the shared style, which is
  // copied and not changed.
  const line = { ...TorvelTextStyles.bodyPrimary.css, color };
  return (
    <button type="button" className="controller-order-widget" onClick={onTap}>
      {order.isGeoZone && <GeoZoneCard.big geoZone={order.geoZone!} />}
      <span className="controller-order-widget__main">
        <span className="controller-order-widget__line" style={TorvelTextStyles.bodyPrimarySemibold.css}>
          {`Заказ №${order.id}`}
        </span>
        <span className="controller-order-widget__line" style={line}>
          {order.orderState.descr}
        </span>
        <span className="controller-order-widget__line" style={line}>
          {order.secondLineText}
        </span>
        <span className="controller-order-widget__line" style={line}>
          {order.priceTitle}
        </span>
      </span>
      {TorvelAssets.icons.arrowRight.svg({ color: '#000000', width: 24, height: 24 })}
    </button>
  );
});
