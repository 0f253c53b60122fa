/*
 * Shows one line of an order or an incident as a card: the photo with its zone badge on one side,
 * the title and a footer of details on the other. Whether the line is active is worked out once
 * and passed down, so tapping, the help button and the remaining stock agree with one another. A
 * tap that is let through gives a light haptic, calls the caller's onTap and then pushes the
 * product screen. The type of elementId decides whether the footer speaks of an order or an
 * incident.
 */
import type { ReactNode } from 'react';
import { ProductDetailRoute } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { useKitHaptics } from '../../../../../torvel_ui_kit/src/utils/kit_haptics';
import { convertPrice } from '../../../../../utils/view_ext';
import { ZoneSafeItemText } from '../zone_safe_item_text/zone_safe_item_text';
import { SafeItemText } from '../../../components/safe_item_text';
import type { HelpItem } from '../../../entity/help_item';
import type { OrderItem } from '../../../entity/order_item';
import { OrderItemStateEnum } from '../../../entity/order_item_state_enum';
import { GeoZoneCard } from './geozone_card';
import { ProductPhoto } from './product_photo';
import { ProductTitle } from './product_title';
import './product_card.css';

type HorizontalProductCardProps = {
  readonly item: OrderItem;
  /** The order's id, or the incident's text id, that the line belongs to. */
  readonly elementId: number | string;
  /**
   * Besides allowing taps, this shows the order number in the footer; a card that can't be tapped
   * leaves the number out.
   */
  readonly tapEnabled: boolean;
  readonly showDelete: boolean;
  readonly geoZone?: string | undefined;
  readonly source: string;
  readonly backgroundColor?: string;
  /**
   * Undefined means no help button at all, while an empty list still shows the button on an active
   * line.
   */
  readonly helpItems?: readonly HelpItem[];
  readonly onHelpSelected?: (id: number) => void;
  /**
   * Runs just before the product screen is pushed, and not at all for a tap that is ignored.
   */
  readonly onTap?: () => void;
};

const accent = '#a42252';
const teal = '#088f94';
const black = '#000000';

/** A line has work left only in the active state; a line without a state has none. */
function isActive(item: OrderItem): boolean {
  return item.state?.id === OrderItemStateEnum.active;
}

/** One order line: photo, name, place in the shop, prices and order number; a tap opens it. */
export function HorizontalProductCard({
  item,
  elementId,
  tapEnabled,
  showDelete,
  geoZone,
  source,
  backgroundColor = '#ffffff',
  helpItems,
  onHelpSelected,
  onTap,
}: HorizontalProductCardProps) {
  const router = useRouter();
  const haptics = useKitHaptics();
  const active = isActive(item);
  const open = () => {
    // The click handler is attached whatever the state of the card, so this check is what keeps a
    // disabled card or a finished line from opening.
    if (!tapEnabled || !active) return;
    haptics?.impact('light');
    onTap?.();
    // The result of the push is deliberately not awaited: the handler has nothing left to do after
    // it.
    void router.push(new ProductDetailRoute({ orderId: elementId, orderItem: item, source, showDelete }));
  };
  return (
    <div
      className={
        tapEnabled && active
          ? 'horizontal-product-card horizontal-product-card--tappable'
          : 'horizontal-product-card'
      }
      role={tapEnabled ? 'button' : undefined}
      onClick={open}
      style={{ background: backgroundColor }}
    >
      <div className="horizontal-product-card__photo-column">
        <CardPhoto item={item} geoZone={geoZone} />
      </div>
      <div className="horizontal-product-card__text-column">
        <ProductTitle
          title={item.platformItem.name}
          showHelp={active}
          {...(helpItems ? { helpItems } : {})}
          {...(onHelpSelected ? { onHelpSelected } : {})}
        />
        <CardFooter
          item={item}
          elementLabel={typeof elementId === 'string' ? 'Инц-т' : 'Заказ'}
          active={active}
          showOrderNumber={tapEnabled}
        />
      </div>
    </div>
  );
}

function CardPhoto({ item, geoZone }: { readonly item: OrderItem; readonly geoZone: string | undefined }) {
  // An empty zone counts as no zone, so no bare green badge is laid over the photo.
  return (
    <div className="horizontal-product-card__photo">
      <div className="horizontal-product-card__photo-frame">
        <ProductPhoto url={item.platformItem.mainImg ?? ''} />
      </div>
      {geoZone !== undefined && geoZone !== '' && (
        <div className="horizontal-product-card__geozone">
          <GeoZoneCard.small geoZone={geoZone} />
        </div>
      )}
    </div>
  );
}

type CardFooterProps = {
  readonly item: OrderItem;
  readonly elementLabel: string;
  readonly active: boolean;
  readonly showOrderNumber: boolean;
};

function CardFooter({ item, elementLabel, active, showOrderNumber }: CardFooterProps) {
  const product = item.platformItem;
  // Picks what stands beside the zone. A known remainder on an active line shows the stock, and a
  // remainder of 0 still counts as known because the test is against undefined. Without a
  // remainder the state's description is shown, such as "Собран" for a finished line. A known
  // remainder on a line that is not active shows nothing.
  const stock =
    product.remainsQuantity !== undefined && active ? (
      <SafeItemText label="" value={`Остаток: ${item.remainsQuantityFull}`} color={teal} />
    ) : item.state !== undefined && product.remainsQuantity === undefined ? (
      <SafeItemText label="" value={` ${item.state.descr}`} color={teal} />
    ) : null;
  // The shortened order id wins, and the incident number stands in when it is empty. Order 4820117
  // gives "0117", while 117 is too short to give one and falls back to a number such as
  // "ИН-000321".
  const number = item.trimmedOrderId !== '' ? item.trimmedOrderId : item.incidentNumberStr;
  return (
    <div className="horizontal-product-card__footer">
      <Line left={<ZoneSafeItemText product={product} />} right={stock} />
      <Line
        left={<SafeItemText label="Аллея: " value={product.lane} color={accent} />}
        right={<SafeItemText label="" value={convertPrice(item.totalAdminFullPrice)} color={black} />}
      />
      <Line
        left={<SafeItemText label="Модуль: " value={product.rack} color={accent} />}
        right={<SafeItemText label="" value={item.getFullPrice} color={black} />}
      />
      <SafeItemText label="Полка: " value={product.shelf} color={accent} />
      <SafeItemText label="Ячейка: " value={product.place} color={accent} />
      <Line
        left={<SafeItemText label="Id:" value={product.extId} color={black} />}
        right={
          showOrderNumber ? (
            <SafeItemText label="" value={`${elementLabel} №${number}`} color={black} textAlign="end" />
          ) : null
        }
      />
      <SafeItemText label="PLU:" value={product.pluCode} color={black} />
    </div>
  );
}

/**
 * A null side still gets its own div, so a line has two children for the stylesheet to place
 * whatever is missing.
 */
function Line({ left, right }: { readonly left: ReactNode; readonly right: ReactNode }) {
  return (
    <div className="horizontal-product-card__line">
      <div>{left}</div>
      <div>{right}</div>
    </div>
  );
}
