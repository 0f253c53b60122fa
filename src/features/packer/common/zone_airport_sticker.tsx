/*
 * Renders coloured tags for a task line: a column of its storage places, and a separate tag with
 * its item id and PLU code. The column takes its two colours from the line and converts them to
 * CSS once for its tags, while the item tag has fixed colours. Both kinds are rounded on the right
 * side only.
 */
import type { TaskItemList } from '../../../models/packer/item';
import { h, r, w } from '../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import { argbToCss } from '../../../utils/argb_color';

type StickerProps = {
  readonly label: string;
  readonly value: string;
  readonly chipColor: string;
  readonly textColor: string;
  readonly height: string;
};

/**
 * One tag with the label at the left edge and the value at the right. The value's span is rendered
 * even when empty, so the label keeps its place.
 */
function Sticker({ label, value, chipColor, textColor, height }: StickerProps) {
  const text = TorvelTextStyles.subtitleSemibold.copyWith({ color: textColor }).css;
  return (
    <div
      className="zone-airport-sticker__sticker"
      style={{
        height,
        background: chipColor,
        borderRadius: `0 ${r(10)} ${r(10)} 0`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(8)}`,
      }}
    >
      <span style={text}>{label}</span>
      <span style={text}>{value}</span>
    </div>
  );
}

/** Where the line lies in the zone, a sticker per place in the line's zone colours; a missing place shows its label alone. */
export function ZoneAirportSticker({ line }: { readonly line: TaskItemList }) {
  const chipColor = argbToCss(line.airportChipColor);
  const textColor = argbToCss(line.airportTextColor);
  // The order here is the order on screen, and the labels double as React keys, so they must stay
  // distinct. Only `undefined` is blanked below: a place numbered 0 still shows "0".
  const places: readonly [string, number | undefined][] = [
    ['Зона:', line.zone],
    ['Аллея:', line.lane],
    ['Модуль:', line.rack],
    ['Полка:', line.shelf],
    ['Ячейка:', line.place],
  ];
  return (
    <div
      className="zone-airport-sticker"
      style={{ width: w(95), display: 'flex', flexDirection: 'column', gap: h(6) }}
    >
      {places.map(([label, value]) => (
        <Sticker
          key={label}
          label={label}
          value={value === undefined ? '' : String(value)}
          chipColor={chipColor}
          textColor={textColor}
          height={h(26)}
        />
      ))}
    </div>
  );
}

/** "ID: <item id>", with ", PLU: <code>  " when the line has one. */
export function itemPluText(line: TaskItemList): string {
  // A line without an item id gives "ID: " with nothing after it.
  const id = `ID: ${line.itemId ?? ''}`;
  // With item id 15 and PLU 204 this gives "ID: 15, PLU: 204  "; the two closing spaces are kept
  // on screen by the sticker's `white-space: pre`.
  return line.plu === undefined ? id : `${id}, PLU: ${line.plu}  `;
}

export function ItemPluSticker({ line }: { readonly line: TaskItemList }) {
  return (
    <div
      className="item-plu-sticker"
      style={{
        ...TorvelTextStyles.subtitleSemibold.copyWith({ color: '#18283b' }).css,
        height: h(26),
        background: '#99a2ad',
        borderRadius: `0 ${r(10)} ${r(10)} 0`,
        display: 'inline-flex',
        alignItems: 'center',
        padding: `0 ${w(8)}`,
        whiteSpace: 'pre',
      }}
    >
      {itemPluText(line)}
    </div>
  );
}
