/*
 * Draws one line of a packer's task as a card, with the photo and boxes on the left and the texts
 * on the right. The line's status settles two separate things: finished lines turn grey, and only
 * a line still to assemble reacts to a tap. Place, price and order texts go through a shared text
 * component, in pairs where two belong side by side. The card keeps no state, so whatever it shows
 * follows from its props.
 */
import type { ReactNode } from 'react';
import type { TaskItemList } from '../../../models/packer/item';
import { formatOrderNumber } from '../../../models/packer/utils/order_number_formatter';
import { TaskItemStatus } from '../../../models/packer/utils/task_item_status_enum';
import { h, w } from '../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import { argbToCss, type ArgbColor } from '../../../utils/argb_color';
import { convertPrice } from '../../../utils/view_ext';
import { SafeItemText } from '../../common/components/safe_item_text';
import { GeoZoneCard } from '../../common/ui/widgets/product/geozone_card';
import { ProductPhoto } from '../../common/ui/widgets/product/product_photo';
import { ProductTitle } from '../../common/ui/widgets/product/product_title';
import './assembly_item_info.css';

/**
 * Only the line is required. The colour, geo zone and boxes belong to the task around it, and a
 * card without onTap is for reading only.
 */
type AssemblyItemInfoProps = {
  readonly line: TaskItemList;
  /** The tint of the line's task; without it the card has no fill unless its status greys it. */
  readonly color?: ArgbColor | undefined;
  /** The geo zone of the line's task. */
  readonly geoZone?: string | undefined;
  /** The serial numbers of the boxes of the line's task. */
  readonly boxNumbers?: readonly string[];
  /** Called for a tap on a line still to assemble; other lines do not react. */
  readonly onTap?: () => void;
};

/**
 * The colours carry meaning: the accent marks where the item lies, teal the remaining stock, and
 * black the prices and identifiers.
 */
const accent = '#a42252';
const teal = '#088f94';
const black = '#000000';
const doneGrey = '#c4c4c4';
/**
 * A line with one of these statuses is greyed. The element type admits undefined so that includes
 * can be asked about a missing status, which then counts as not finished.
 */
const doneStatuses: readonly (number | undefined)[] = [
  TaskItemStatus.completed.id,
  TaskItemStatus.canceled.id,
];

/** Whether a tap on this line opens it: only a line still to assemble does. */
export function opensItemPage(line: TaskItemList): boolean {
  // An exact match, so completed, cancelled, controller-checked and unknown statuses all stay
  // closed. The card uses this same test for its own taps.
  return line.status === TaskItemStatus.notAssembled.id;
}

/** One line of a zone packer's task: photo, boxes, name, place in the zone, prices and order. */
export function AssemblyItemInfo({ line, color, geoZone, boxNumbers = [], onTap }: AssemblyItemInfoProps) {
  const done = doneStatuses.includes(line.status);
  // The finished status is tested first and beats the task's colour: a completed line given
  // 0xffff0000 is still grey, while an unfinished one becomes red, or transparent if no colour was
  // passed.
  const background = done ? doneGrey : color === undefined ? 'transparent' : argbToCss(color);
  // The role, the click handler and the cursor all depend on this one value, so a card that
  // doesn't react is never announced as a button.
  const tappable = onTap !== undefined && opensItemPage(line);
  // The unit price is cut to a whole number before formatting, but the total is formatted as it
  // stands: two at 45 050.5 read 450 ₸ each and 901 ₸ together. The order number is checked for
  // undefined here because its label is part of the value, so the text component would never see
  // it as missing.
  return (
    <div
      className="assembly-item-info"
      data-item-id={line.itemId}
      role={tappable ? 'button' : undefined}
      onClick={tappable ? onTap : undefined}
      style={{ background, cursor: tappable ? 'pointer' : 'default' }}
    >
      <div className="assembly-item-info__left">
        <div className="assembly-item-info__photo" style={{ height: h(80) }}>
          <ProductPhoto url={line.imageUrl} />
          {geoZone !== undefined && geoZone !== '' && (
            <div className="assembly-item-info__geozone">
              <GeoZoneCard.small geoZone={geoZone} />
            </div>
          )}
        </div>
        <BoxNumbers numbers={boxNumbers} />
      </div>
      <div className="assembly-item-info__right">
        {/* No help menu: the packer's help request names a catalogue product, which a task's line lacks. */}
        <ProductTitle title={line.itemNameRu} />
        <div style={{ height: 10 }} />
        <Row
          left={<ZoneChip zone={line.zone} />}
          right={<SafeItemText label="" value={`Остаток: ${line.quantityInStock}`} color={teal} />}
        />
        <Row
          left={<SafeItemText label="Аллея: " value={line.lane} color={accent} />}
          right={<SafeItemText label="" value={convertPrice(line.totalPrice)} color={black} />}
        />
        <Row
          left={<SafeItemText label="Модуль:" value={line.rack} color={accent} />}
          right={
            <SafeItemText
              label=""
              value={`${line.quantityInOrder} по ${convertPrice(Math.trunc(line.price))}`}
              color={black}
            />
          }
        />
        <SafeItemText label="Полка:" value={line.shelf} color={accent} />
        <SafeItemText label="Ячейка:" value={line.place} color={accent} />
        <Row
          left={<SafeItemText label="Id:" value={line.itemId} color={black} />}
          right={
            line.orderNumber === undefined ? null : (
              <SafeItemText label="" value={`Заказ №${formatOrderNumber(line.orderNumber)}`} color={black} />
            )
          }
        />
        <SafeItemText label="PLU: " value={line.plu} color={black} />
      </div>
    </div>
  );
}

function ZoneChip({ zone }: { readonly zone: number | undefined }) {
  // Only undefined hides the chip, so a zone numbered 0 is still shown. Zone 3 reads "Зона:  3 ",
  // the label's closing space followed by the spaces that pad the number.
  if (zone === undefined) return null;
  return (
    <div className="assembly-item-info__zone">
      <span style={TorvelTextStyles.errorSmall.copyWith({ color: accent }).css}>Зона: </span>
      <span
        className="assembly-item-info__zone-chip"
        style={TorvelTextStyles.errorSmall.copyWith({ color: '#ffffff' }).css}
      >{` ${zone} `}</span>
    </div>
  );
}

/**
 * The index is part of each key, so a serial number that occurs twice still gives two distinct
 * keys and both boxes are drawn.
 */
function BoxNumbers({ numbers }: { readonly numbers: readonly string[] }) {
  // Returning early also drops the heading, which would otherwise stand above an empty list.
  if (numbers.length === 0) return null;
  return (
    <div className="assembly-item-info__boxes">
      <span style={TorvelTextStyles.bodySecondary.css}>Боксы</span>
      <div className="assembly-item-info__box-list">
        {numbers.map((number, index) => (
          <span
            key={`${index}-${number}`}
            className="assembly-item-info__box"
            style={{
              ...TorvelTextStyles.subtitleSemibold.copyWith({ color: '#ffffff' }).css,
              minWidth: w(22),
            }}
          >
            {number}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Sets two texts side by side. A null side still leaves its wrapper in place, so the other side
 * keeps its position, and the zero minimum width allows a long text to shrink in a flex or grid
 * row instead of widening it.
 */
function Row({ left, right }: { readonly left: ReactNode; readonly right: ReactNode }) {
  return (
    <div className="assembly-item-info__row">
      <div style={{ minWidth: 0 }}>{left}</div>
      <div style={{ minWidth: 0 }}>{right}</div>
    </div>
  );
}
