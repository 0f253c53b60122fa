/*
 * Draws the cards of an order's lines: an active one that can be checked and a read-only one, both
 * around the same photo, title, places, price and barcode. A press on the active card's box locks
 * the card, shows the tick and the loader, and sends the check after a short delay. The answer
 * does not return to the press: it comes as a state of the check cubit, which each mounted active
 * card listens to and unlocks on.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useService } from '../../../../../core/use_service';
import { PlatformToken } from '../../../../../locator/platform_token';
import type { DeliveryZoneItems } from '../../../../../models/security/delivery_zone_items';
import type { IncidentCause } from '../../../../../models/security/incident_cause';
import type { OrderItem } from '../../../../../models/security/order_item';
import { CheckBox } from '../../../../../torvel_ui_kit/src/selection/checkbox';
import { h, r, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { argbToCss } from '../../../../../utils/argb_color';
import { CommonColors } from '../../../../common/components/common_colors';
import { FittedText } from '../../../../common/components/fitted_text';
import { ProductPhoto } from '../../../../common/ui/widgets/product/product_photo';
import { ProductTitle } from '../../../../common/ui/widgets/product/product_title';
import { DeliveryZoneItemsExt } from '../../../domain/zone_colors_ext';
import { SecurityLoaderCubit } from '../../blocs/security_loader_cubit';
import { SecurityOrderCheckCubit } from '../../blocs/security_order_check_cubit';
import { SecurityIncidentButton } from '../security_incident_button';
import './security_order_item_cards.css';

/** The tick shows first; the line's check goes out this long after it. */
export const tickCheckDelayMs = 300;

/**
 * `source`, `causes` and `onRetryCauses` are not read by the cards; they go straight on to the
 * incident button.
 */
type CardProps = {
  readonly item: OrderItem;
  readonly group: DeliveryZoneItems;
  readonly orderId: number;
  readonly source: string;
  readonly causes: readonly IncidentCause[];
  /** Given after a failed cause load: the incident menu offers to load them again. */
  readonly onRetryCauses?: () => void;
};

/**
 * The card knows neither the router nor the element it scrolls in, so the list supplies both
 * actions.
 */
type ActiveCardProps = CardProps & {
  readonly onOpenDetails: () => void;
  readonly onSaveScrollOffset: () => void;
};

/**
 * A line still to check: a tap opens its product check, the box checks it. A second press
 * while the line's check runs sends nothing; any check's answer frees every card on screen.
 */
export function SecurityOrderItemActiveCard({
  item,
  group,
  orderId,
  source,
  causes,
  onRetryCauses,
  onOpenDetails,
  onSaveScrollOffset,
}: ActiveCardProps) {
  const check = useBloc(SecurityOrderCheckCubit);
  const loader = useBloc(SecurityLoaderCubit);
  const clock = useService(PlatformToken).clock;
  // The lock is a ref because it must change at once: two presses before the next render would
  // both still see `ticked` as false. `ticked` only draws the box.
  const ticking = useRef(false);
  const [ticked, setTicked] = useState(false);
  useBlocState(SecurityOrderCheckCubit);
  useBlocListener(SecurityOrderCheckCubit, (state) => {
    // Other states pass by, so the card stays locked and ticked until an answer comes. The state
    // is not compared with this card's line.
    if (state.kind !== 'checked' && state.kind !== 'error') return;
    // Lock and tick are cleared together: the first lets the next press through, the second
    // empties the box. After an error the line can therefore be ticked again.
    ticking.current = false;
    setTicked(false);
    if (state.kind === 'checked') loader.hide();
  });
  const tick = () => {
    // Runs before the lock is tested, so even a press that sends nothing stores the current
    // offset. It also comes ahead of the check, whose result may change the list.
    onSaveScrollOffset();
    if (ticking.current) return;
    ticking.current = true;
    setTicked(true);
    loader.show();
    check.setLocalChecked();
    // The tick and the loader are already set by now; just the request waits, 300 ms on the
    // platform's clock. The timer's handle is not kept, so the check still goes out if the card is
    // unmounted in between, for example when the list stops drawing its row.
    clock.setTimeout(() => void check.checkProduct(item.itemId, orderId), tickCheckDelayMs);
  };
  // The whole card is a button, so the actions column stops its clicks from bubbling. Without
  // that, a press on the box or the incident button would open the product check as well.
  return (
    <div
      className="security-item-card security-item-card--active"
      role="button"
      tabIndex={0}
      aria-label={item.name}
      onClick={onOpenDetails}
    >
      <CardBody item={item} group={group} />
      <div className="security-item-card__actions" onClick={(event) => event.stopPropagation()}>
        <CheckBox value={ticked} width={w(40)} height={w(40)} onChanged={tick} label="Проверить" />
        <div style={{ height: h(50) }} />
        <SecurityIncidentButton
          source={source}
          causes={causes}
          orderId={orderId}
          orderItem={item}
          onRetryCauses={onRetryCauses}
        />
      </div>
    </div>
  );
}

/** A checked line: always ticked, read-only. */
export function SecurityOrderItemInactiveCard({
  item,
  group,
  orderId,
  source,
  causes,
  onRetryCauses,
}: CardProps) {
  // The box is given a handler that does nothing, and the card has no click of its own, so there
  // is no bubbling to stop. An incident can still be reported from here.
  return (
    <div className="security-item-card" aria-label={item.name}>
      <CardBody item={item} group={group} />
      <div className="security-item-card__actions">
        <CheckBox value width={w(40)} height={w(40)} onChanged={() => undefined} label="Проверено" />
        <div style={{ height: h(40) }} />
        <SecurityIncidentButton
          source={source}
          causes={causes}
          orderId={orderId}
          orderItem={item}
          onRetryCauses={onRetryCauses}
        />
      </div>
    </div>
  );
}

/**
 * Shared by both cards, so a change here shows on checked and unchecked lines alike.
 */
function CardBody({ item, group }: { readonly item: OrderItem; readonly group: DeliveryZoneItems }) {
  return (
    <>
      <div className="security-item-card__photo">
        <SecurityProductCardPhoto item={item} />
      </div>
      <div className="security-item-card__text">
        <ProductTitle title={item.name} />
        <div style={{ height: h(10) }} />
        <SecurityCardContent item={item} group={group} />
      </div>
    </>
  );
}

/** The line's main photo in a white square box. */
export function SecurityProductCardPhoto({ item }: { readonly item: OrderItem }) {
  return (
    <div
      className="security-item-card__photo-box"
      style={{ height: h(80), borderRadius: r(10), marginLeft: w(6), marginTop: h(5) }}
    >
      <ProductPhoto url={item.mainImageUrl} />
    </div>
  );
}

/** Where the line lies (in its group's zone colours), its price and its first barcode. */
export function SecurityCardContent({
  item,
  group,
}: {
  readonly item: OrderItem;
  readonly group: DeliveryZoneItems;
}) {
  // The colours come from the group and not from the item, so the lines of one group have chips of
  // the same colours. They are ARGB values and must be converted before they go into a style.
  const background = argbToCss(DeliveryZoneItemsExt.bgColor(group));
  const color = argbToCss(DeliveryZoneItemsExt.textColor(group));
  // Drops the places without a value and keeps the order of the rest. Only undefined is tested, so
  // a zero stays: A = 3, B = undefined, C = 0 leaves A 3 and C 0. The type guard lets the code
  // below treat each value as a number.
  const places = [...item.makeMap].filter((entry): entry is [string, number] => entry[1] !== undefined);
  // Further barcodes are not shown. A line without any gives undefined, and the barcode box is
  // then left out.
  const barcode = item.barcodes[0];
  return (
    <div className="security-card-content" style={{ gap: w(10) }}>
      <div className="security-card-content__half">
        {places.map(([label, value]) => (
          <div key={label} className="security-card-content__place">
            <span style={{ ...TorvelTextStyles.captionBold.css, color: CommonColors.accent }}>{label}</span>
            <span
              className="security-card-content__chip"
              style={{
                ...TorvelTextStyles.subtitleSemibold.css,
                width: w(30),
                borderRadius: r(8),
                background,
                color,
              }}
            >
              {value}
            </span>
          </div>
        ))}
      </div>
      <div className="security-card-content__half security-card-content__half--price">
        <span style={{ ...TorvelTextStyles.bodySecondary.css, textAlign: 'center' }}>
          {item.getFullPrice}
        </span>
        {barcode !== undefined && (
          <FittedText
            className="security-card-content__barcode"
            text={barcode}
            style={{ ...TorvelTextStyles.captionPrimary.css, marginTop: h(3), borderRadius: r(10) }}
          />
        )}
      </div>
    </div>
  );
}
