/*
 * Lists an order's shelf bindings as titles that open one at a time, and scrolls the opened one
 * into view. A tap sets two states: `expansion`, worked out by `tapBinding`, decides which body is
 * rendered, and `scrollTo` starts a delayed scroll. An open body registers its element in `tags`
 * under its index, where the timer looks it up. Deleting is only reported to the parent, which
 * owns the bindings.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import type { OrderDeliveryZoneElement } from '../../../common/entity/delivery_order/order_delivery_zone_element';
import { ZoneTitle } from '../../../common/ui/widgets/delivery_zone/zone_title';
import { ZonesCardGridView } from '../../../common/ui/widgets/delivery_zone/zones_card_grid_view';

/**
 * Milliseconds from a tap to its scroll; another tap within that time cancels the scroll and
 * starts the wait again.
 */
const scrollDelayMs = 250;

/**
 * `lastTapped` stays set after a binding closes, so a binding counts as open only when `open` is
 * true and the index matches.
 */
type Expansion = { readonly open: boolean; readonly lastTapped: number | undefined };

/** The next expansion after a tap on binding `index`: at most one binding of the order is open. */
export function tapBinding(expansion: Expansion, index: number): Expansion {
  // A tap on another binding while one is open keeps `open` and only moves the index; any other
  // tap flips it. From the start, tapping 0 opens 0, tapping 2 then moves the opening to 2, and
  // tapping 2 again closes it.
  const flips = expansion.lastTapped === undefined || expansion.lastTapped === index || !expansion.open;
  return { open: flips ? !expansion.open : expansion.open, lastTapped: index };
}

type OrderBoxListItemProps = {
  readonly bindings: readonly OrderDeliveryZoneElement[];
  /** Asked before a box of the binding is taken off its shelf. */
  readonly onDeleteBox: (binding: OrderDeliveryZoneElement) => void;
};

/** The shelf bindings of one order; an opened binding shows its boxes and is scrolled to. */
export function OrderBoxListItem({ bindings, onDeleteBox }: OrderBoxListItemProps) {
  const clock = useService(PlatformToken).clock;
  const [expansion, setExpansion] = useState<Expansion>({ open: false, lastTapped: undefined });
  // An object and not a bare index: each tap makes a new one, so a repeated tap on the same
  // binding still reruns the effect.
  const [scrollTo, setScrollTo] = useState<{ readonly index: number } | undefined>(undefined);
  const tags = useRef(new Map<number, HTMLDivElement>());
  useEffect(() => {
    if (scrollTo === undefined) return;
    const handle = clock.setTimeout(() => {
      // After a tap that closed the binding there is no element under its index, and the scroll is
      // skipped.
      tags.current.get(scrollTo.index)?.scrollIntoView({ block: 'start', behavior: 'smooth' });
    }, scrollDelayMs);
    return () => clock.clearTimeout(handle);
  }, [scrollTo, clock]);
  return (
    <div className="order-box-list-item">
      {bindings.map((binding, index) => {
        const isOpen = expansion.open && expansion.lastTapped === index;
        // The index keeps keys unique when bindings have no id and share a QR code.
        return (
          <div key={`${binding.id ?? ''}|${binding.qrCode}|${index}`}>
            <ZoneTitle
              isOpen={isOpen}
              title={binding.deliveryZone?.deliveryZoneType.typeName ?? ''}
              boxCount={binding.boxCount}
              onTap={() => {
                // The updater form works from the latest expansion, even if two taps arrive before
                // a render.
                setExpansion((current) => tapBinding(current, index));
                setScrollTo({ index });
              }}
            />
            {isOpen && (
              <div
                ref={(element) => {
                  // React passes null when the body is removed, so the map holds only elements
                  // that are on the page.
                  if (element === null) tags.current.delete(index);
                  else tags.current.set(index, element);
                }}
              >
                <ZonesCardGridView
                  qrCode={binding.qrCode}
                  boxCount={binding.boxCount}
                  actionView={
                    <button
                      type="button"
                      className="common-tap"
                      aria-label="Удалить бокс"
                      onClick={() => onDeleteBox(binding)}
                      style={{ background: 'transparent', border: 'none', padding: 6 }}
                    >
                      <IonIcon
                        icon={trashOutline}
                        aria-hidden="true"
                        style={{ fontSize: 20, color: '#a42252' }}
                      />
                    </button>
                  }
                />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
