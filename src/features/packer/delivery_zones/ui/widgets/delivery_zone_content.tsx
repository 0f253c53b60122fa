/*
 * Draws the shelves one order stands on and the boxes on each of them. A stored code is parsed
 * once per binding, and the result decides whether the header and the chips show a readable
 * address or the raw code. The chips are generated from the box count alone, so they have no
 * identity of their own. A chip's trash button sends the whole binding to the cubit, which asks
 * for the removal and then reloads the list.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import type { OrderDeliveryZone } from '../../../../../models/packer/order_delivery_zone';
import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import { TorvelDesignBorder } from '../../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { DeliveryZoneDTO } from '../../../../common/entity/delivery_order/delivery_zone_dto';
import { TorvelExpandedPanel } from '../../../common/torvel_expanded_panel';
import { DeliveryZoneCubit } from '../blocs/delivery_zone_cubit';
import './delivery_zone_views.css';

const accent = '#a42252';
const geoGreen = '#589f28';

/** The stored code as a shelf, or none when it cannot be read as one. */
function shelfOf(code: string | undefined): DeliveryZoneDTO | undefined {
  // Without this a binding that has no code would be handed to the parser.
  if (code === undefined) return undefined;
  // A throw is turned into undefined because this runs during rendering, where one bad code would
  // otherwise break the whole list.
  try {
    return DeliveryZoneDTO.parse(code);
  } catch {
    return undefined;
  }
}

/** The shelf bindings of one order, each a closed panel of its boxes. */
export function DeliveryZoneContent({ zones }: { readonly zones: readonly OrderDeliveryZone[] }) {
  return (
    <div className="delivery-zone-content">
      {zones.map((zone, index) => {
        const shelf = shelfOf(zone.qrCode);
        // A missing count reads as 0, which gives the header "0 шт" and an empty grid.
        const count = zone.boxCount ?? 0;
        // The grid height counts two chips to a row of 90 units: 5 boxes give ceil(5 / 2) = 3
        // rows, so h receives 270. A negative count is held at 0, giving no height and no chips.
        // The key falls back to the position when the binding has no id.
        return (
          <TorvelExpandedPanel
            key={zone.id ?? index}
            header={() => (
              <span className="delivery-zone-content__header">
                {/* A code that is no shelf code is shown as it was stored. */}
                <span style={TorvelTextStyles.bodyPrimarySemibold.css}>
                  {shelf?.zoneTitle ?? zone.qrCode ?? ''}
                </span>
                <span style={TorvelTextStyles.bodyPrimarySemibold.css}>{`${count} шт`}</span>
              </span>
            )}
            body={() => (
              <ul
                className="delivery-zone-content__grid"
                aria-label="Боксы на полке"
                style={{
                  columnGap: w(5),
                  gridAutoRows: h(90),
                  height: h(Math.ceil(Math.max(count, 0) / 2) * 90),
                }}
              >
                {Array.from({ length: Math.max(count, 0) }, (_, box) => (
                  <li key={box} style={{ minWidth: 0, padding: '2px 0', boxSizing: 'border-box' }}>
                    <ZoneChip shelf={shelf} zone={zone} index={box} />
                  </li>
                ))}
              </ul>
            )}
          />
        );
      })}
    </div>
  );
}

type ZoneChipProps = {
  /**
   * Undefined makes the chip show the stored code in place of the address rows.
   */
  readonly shelf: DeliveryZoneDTO | undefined;
  readonly zone: OrderDeliveryZone;
  /**
   * Counted from 0; the chip shows and announces it plus 1.
   */
  readonly index: number;
};

/** One box on a shelf: its number, the shelf's address and the trash button (one box off the binding). */
export function ZoneChip({ shelf, zone, index }: ZoneChipProps) {
  // Needs a DeliveryZoneCubit provided above, as both the bind and the history screen do.
  const cubit = useBloc(DeliveryZoneCubit);
  // The labels also serve as React keys, and the geo zone row is found for its green colour by
  // comparing its label. A changed label must be changed in that comparison too, or the row turns
  // black.
  const rows: readonly [string, string][] =
    shelf === undefined
      ? []
      : [
          ['Аллея:', shelf.alley],
          ['Геозона:', shelf.geozone],
          ['Модуль:', shelf.module],
          ['Полка:', shelf.shelf],
        ];
  // The box's index is not part of the removal: the trash button on chip 4 of 5 sends the same
  // request as the one on chip 1. Presses made while a removal runs are dropped by the cubit.
  return (
    <TorvelDesignBorder width="100%" height="100%">
      <div className="zone-chip" aria-label={`Бокс ${index + 1}`} role="group">
        <div className="zone-chip__number">
          <span style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, color: '#ffffff' }}>{index + 1}</span>
        </div>
        <div className="zone-chip__rows">
          {shelf === undefined ? (
            <span
              className="zone-chip__raw"
              style={{ ...TorvelTextStyles.captionBold.css, color: '#000000' }}
            >
              {zone.qrCode ?? ''}
            </span>
          ) : (
            rows.map(([label, value]) => (
              <span
                key={label}
                className="zone-chip__row"
                style={{
                  ...TorvelTextStyles.captionBold.css,
                  color: label === 'Геозона:' ? geoGreen : '#000000',
                }}
              >
                <span>{label}</span>
                <span>{value}</span>
              </span>
            ))
          )}
        </div>
        <button
          type="button"
          className="zone-chip__trash common-tap"
          aria-label="Убрать бокс"
          onClick={() => void cubit.removeZone(zone)}
        >
          {TorvelAssets.icons.trashBin.svg({ color: accent, width: 20, height: 20 })}
        </button>
      </div>
    </TorvelDesignBorder>
  );
}
