/*
 * Draws an order as a card whose values are always laid out, with the optional parts decided by
 * what the order carries. The caller controls two things: whether the check box appears and
 * whether the card reacts to a tap. Zone badges take their counts from the order but their colours
 * from a store found through the service locator, so that store must be registered before an order
 * with zone marks is drawn.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '../../../../locator/service_locator';
import type { SecurityOrder } from '../../../../models/security/security_orders';
import { h, r, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { argbToCss } from '../../../../utils/argb_color';
import { convertPrice } from '../../../../utils/view_ext';
import { ZoneColorsStoreToken } from '../../domain/zone_colors_store';
import { AssignedCheckBox } from './assigned_check_box';
import { SecurityOrderExt } from './client_icons';
import './security_orders.css';

type SecurityOrderCardProps = {
  readonly order: SecurityOrder;
  readonly showCheckBox: boolean;
  /**
   * Without it the card is plain content: it gets no button role and no tab stop.
   */
  readonly onTap?: () => void;
};

/** One order of the courier's lists: number, marks, counts, sum, courier and zone badges. */
export function SecurityOrderCard({ order, showCheckBox, onTap }: SecurityOrderCardProps) {
  // An order with no courier gives an empty string, so the label stays in place with a blank value
  // beside it.
  const courier = order.courier === undefined ? '' : `${order.courier.name} ${order.courier.surname}`;
  return (
    <div
      className="security-order-card"
      style={{ borderRadius: r(13), padding: w(12), borderColor: TorvelColors.border }}
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={onTap}
    >
      <div className="security-order-card__title">
        <span style={TorvelTextStyles.h3.css}>{`Заказ №${order.orderId}`}</span>
        <span className="security-order-card__icons" style={{ height: h(15) }}>
          {SecurityOrderExt.clientIcon(order)}
        </span>
        {showCheckBox ? <AssignedCheckBox order={order} /> : <span style={{ height: h(28) }} />}
      </div>
      <div className="security-order-card__values" style={{ marginTop: h(8) }}>
        <Labelled label="Кол-во товаров" value={order.itemTotalCount} />
        <Labelled label="Сумма" value={convertPrice(order.totalAdminPrice)} />
        <Labelled label="Кол-во SKU" value={order.itemCount} />
        <Labelled label="Курьер" value={courier} />
      </div>
      <div className="security-order-card__badges" style={{ marginTop: h(8), minHeight: h(24) }}>
        {order.zoneMarks !== undefined && <ZoneBadges order={order} />}
      </div>
    </div>
  );
}

/**
 * Accepts any node as the value because the counts arrive as they are, while the sum and the
 * courier are prepared beforehand.
 */
function Labelled({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <div className="security-order-card__value">
      <span style={{ ...TorvelTextStyles.bodySecondary.css, color: TorvelColors.textSecondary }}>
        {label}
      </span>
      <span style={TorvelTextStyles.bodyPrimary.css}>{value}</span>
    </div>
  );
}

/**
 * Rendered only when the order has zone marks, so the geozone and state badges are missing along
 * with the coloured ones otherwise. Marks of DRY 3 and MEAT 1 give four badges in a row: the
 * geozone, 3, 1 and the order state. The zone code itself is not printed; it serves as the key and
 * selects the background and text colours.
 */
function ZoneBadges({ order }: { readonly order: SecurityOrder }) {
  const colors = serviceLocator.get(ZoneColorsStoreToken);
  return (
    <>
      <span className="security-order-card__badge" style={TorvelTextStyles.captionPrimary.css}>
        {`Геозона ${order.geoZone}`}
      </span>
      {[...(order.zoneMarks ?? [])].map(([code, count]) => (
        <span
          key={code}
          className="security-order-card__zone"
          style={{
            ...TorvelTextStyles.captionBold.css,
            background: argbToCss(colors.getBgColor(code)),
            color: argbToCss(colors.getTextColor(code)),
          }}
        >
          {count}
        </span>
      ))}
      <span className="security-order-card__badge" style={TorvelTextStyles.captionPrimary.css}>
        {order.orderState.descr}
      </span>
    </>
  );
}
