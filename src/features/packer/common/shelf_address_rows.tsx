/*
 * Lays out a shelf's address as a list of label and value pairs, in a fixed order that puts the
 * geo zone third. The caller's block name prefixes the class names and its style shapes the
 * values, while the colours are set here and override any colour in that style.
 */
import type { CSSProperties } from 'react';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import type { DeliveryZoneDTO } from '../../common/entity/delivery_order/delivery_zone_dto';

/**
 * Text colour of the ordinary rows, on white; the geo zone row has white text on green.
 */
const accent = '#a42252';
const geoGreen = '#589f28';

type ShelfAddressRowsProps = {
  readonly shelf: DeliveryZoneDTO;
  /** The block's class: its rows are `<block>__rows` and `<block>__row`. */
  readonly block: string;
  readonly valueStyle: CSSProperties;
};

/** The shelf's four address rows; the geo zone stands out in green. */
export function ShelfAddressRows({ shelf, block, valueStyle }: ShelfAddressRowsProps) {
  const rows: readonly [string, string][] = [
    ['Аллея:', shelf.alley],
    ['Модуль:', shelf.module],
    ['Гео зона:', shelf.geozone],
    ['Полка:', shelf.shelf],
  ];
  return (
    <div className={`${block}__rows`} role="list" aria-label="Адрес полки">
      {rows.map(([label, value]) => {
        // The row is recognised by its label text, so a change of wording must be made in both
        // places or the green is lost.
        const geo = label === 'Гео зона:';
        const color = geo ? '#ffffff' : accent;
        return (
          <div
            key={label}
            role="listitem"
            className={`${block}__row`}
            style={{ background: geo ? geoGreen : '#ffffff', borderColor: geo ? geoGreen : undefined }}
          >
            <span style={{ ...TorvelTextStyles.bodyPrimary.css, color }}>{label}</span>
            <span style={{ ...valueStyle, color }}>{value}</span>
          </div>
        );
      })}
    </div>
  );
}
