/*
 * Draws an order's lines for checking: an active card that can be ticked or reported, and a
 * read-only card with its list. A tick marks the check locally at once and sends the request after
 * a short delay; the result comes back as a state of ControllerCheckProductCubit, which unlocks
 * the card. The checked count is read from ControllerOrderDetailsCubit, so the active card also
 * subscribes to that cubit.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { quantityFull } from '../../../../utils/view_ext';
import type { InspectorCause } from '../../../common/entity/inspector_cause';
import type { OrderItem } from '../../../common/entity/order_item';
import { ProductPhoto } from '../../../common/ui/widgets/product/product_photo';
import { ProductTitle } from '../../../common/ui/widgets/product/product_title';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { ControllerCheckProductCubit } from '../blocs/check_product/controller_check_product_cubit';
import { ControllerOrderDetailsCubit } from '../blocs/order_details/controller_order_details_cubit';
import { ControllerIncidentButton } from './incident/controller_incident_button';
import './controller_product_cards.css';

/** The delay between the tick and the check's request, so the tick is seen first. */
const checkDelayMs = 300;

/**
 * The hidden overflow clips the photo to the rounded corners; the active and the inactive card
 * both use this box.
 */
export function ProductCardPhoto({ item }: { readonly item: OrderItem }) {
  return (
    <div style={{ background: TorvelColors.white, height: 80, borderRadius: 10, overflow: 'hidden' }}>
      <ProductPhoto url={item.platformItem.mainImg ?? ''} />
    </div>
  );
}

type ControllerActiveProductCardProps = {
  readonly item: OrderItem;
  readonly orderId: number;
  readonly source: string;
  readonly causes: readonly InspectorCause[];
  /** Runs first on every tick. */
  readonly onTick?: () => void;
  /**
   * Runs on a tap on the card outside its actions block: that block stops the click from bubbling,
   * so the menu and the tick do not set it off.
   */
  readonly onTap?: () => void;
};

/**
 * A line to check: its photo, name and counted pieces, its incident menu and the tick. A tick
 * while the card's own check runs is ignored; every check's result frees every card.
 */
export function ControllerActiveProductCard({
  item,
  orderId,
  source,
  causes,
  onTick,
  onTap,
}: ControllerActiveProductCardProps) {
  const check = useBloc(ControllerCheckProductCubit);
  const shop = useBloc(ShopCubit);
  const clock = useService(PlatformToken).clock;
  // A ref changes at once, so a second tap that comes before the next render already finds the
  // card locked.
  const busy = useRef(false);
  const [, setShownBusy] = useState(false);
  // Called for the subscription alone: a new state of the order details redraws the card, and the
  // count below is then read afresh.
  useBlocState(ControllerOrderDetailsCubit);
  const counts = useBloc(ControllerOrderDetailsCubit);
  useBlocListener(ControllerCheckProductCubit, (state) => {
    // Only these two kinds end a check. Any other state leaves the lock as it is, so each check
    // has to finish in one of them for the card to take another tick.
    if (state.kind === 'checked' || state.kind === 'error') {
      busy.current = false;
      setShownBusy(false);
    }
  });
  // With a tap at 0 ms the card locks, marks the check locally and sends the request at 300 ms. A
  // tap at 100 ms still runs onTick, then stops at the lock, so no second request is queued.
  const tick = () => {
    onTick?.();
    if (busy.current) return;
    busy.current = true;
    setShownBusy(true);
    check.setLocalChecked();
    // The work shift is read when the timer fires, not when the card is tapped, and its id is
    // undefined when there is no current shift. The timer comes from the platform's clock, so
    // whoever supplies that clock controls the delay.
    clock.setTimeout(() => check.checkProduct(item.id, orderId, shop.currentWorkShift?.id), checkDelayMs);
  };
  const unit = item.measureUnit;
  return (
    <div className="controller-product-card controller-product-card--active" onClick={onTap} role="listitem">
      <div className="controller-product-card__photo">
        <ProductCardPhoto item={item} />
      </div>
      <div className="controller-product-card__text">
        <ProductTitle title={item.platformItem.name} />
        <div style={{ ...TorvelTextStyles.bodySecondary.css, textAlign: 'right' }}>
          {`Проверено: ${counts.localCheckedCount(orderId, item)} из ${quantityFull(item.adminQuantity, unit.isDividable, unit.name)}`}
        </div>
      </div>
      <div className="controller-product-card__actions" onClick={(event) => event.stopPropagation()}>
        <ControllerIncidentButton orderId={orderId} orderItem={item} source={source} causes={causes} />
        {onTick !== undefined && (
          <button
            type="button"
            className="controller-product-card__tick"
            aria-label="Проверить"
            onClick={tick}
          />
        )}
      </div>
    </div>
  );
}

/** A line as it is: photo, name and price, ticked when `checked`. */
export function InactiveProductCard({
  item,
  checked,
}: {
  readonly item: OrderItem;
  /**
   * Adds a plain mark with an image role, not a button, so the line cannot be ticked or unticked
   * from here.
   */
  readonly checked: boolean;
}) {
  return (
    <div className="controller-product-card" role="listitem">
      <div className="controller-product-card__photo">
        <ProductCardPhoto item={item} />
      </div>
      <div className="controller-product-card__text">
        <ProductTitle title={item.platformItem.name} />
        <div style={{ ...TorvelTextStyles.bodySecondary.css, textAlign: 'right' }}>{item.getFullPrice}</div>
      </div>
      {checked && (
        <div className="controller-product-card__actions">
          <span
            className="controller-product-card__tick controller-product-card__tick--on"
            role="img"
            aria-label="Проверено"
          />
        </div>
      )}
    </div>
  );
}

/**
 * One `checked` value covers the whole list. The cards are keyed by the line's id, which therefore
 * has to be unique among the items.
 */
export function ControllerInactiveProductList({
  items,
  checked,
}: {
  readonly items: readonly OrderItem[];
  readonly checked: boolean;
}) {
  // Returns before the list markup, so an empty list shows a sentence instead of a list element
  // with no items.
  if (items.length === 0) {
    return (
      <div style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center', padding: 16 }}>
        Нет проверенных товаров
      </div>
    );
  }
  return (
    <div className="controller-inactive-product-list" role="list" aria-label="Товары">
      {items.map((item) => (
        <InactiveProductCard key={item.id} item={item} checked={checked} />
      ))}
    </div>
  );
}
