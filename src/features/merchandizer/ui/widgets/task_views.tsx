/*
 * Supplies three independent pieces for showing a task: a photo with location stickers, a block of
 * barcodes with the product code, and an address panel that folds. Their data comes in through
 * props, and only the panel holds state, its open or closed flag. Missing data is tolerated
 * throughout: undefined cell parts get no sticker, and a missing barcode or id becomes empty text.
 */
import { useState } from 'react';
import type { Item } from '../../../../models/merchandizer/item';
import type { Location } from '../../../../models/merchandizer/location';
import { h, r, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { SafeItemText } from '../../../common/components/safe_item_text';
import { PhotoSticker } from '../../../common/ui/widgets/product/photo_sticker';
import { CalculationProductPhoto, TaskLocationInWidget } from './calculation_views';
import './task_views.css';

/** The task's product photo with, when asked, its cell parts as stickers over the corner. */
export function CalculationStickeredPhoto({
  item,
  showStickers,
  location,
}: {
  readonly item: Item | undefined;
  /**
   * Switches the whole sticker layer; when false, the location is not shown at all.
   */
  readonly showStickers: boolean;
  /**
   * When undefined, all five sticker values are undefined too, so the layer stays empty even if
   * stickers are asked for.
   */
  readonly location: Location | undefined;
}) {
  // Label and value pairs in display order. The labels double as React keys, so they must stay
  // distinct. Trailing spaces are cut before display: "Аллея: " is passed on as "Аллея:".
  const stickers: ReadonlyArray<readonly [string, string | undefined]> = [
    ['Зона:', location?.zone?.code],
    ['Аллея: ', location?.lane],
    ['Модуль: ', location?.module],
    ['Полка: ', location?.shelf],
    ['Ячейка: ', location?.cell],
  ];
  // The frame takes a quarter of the viewport's height, while the photo is given a height of 250
  // whatever the screen. An empty string still gets a sticker, since only undefined is skipped.
  return (
    <div className="calculation-stickered-photo" style={{ height: '25vh' }}>
      <div className="calculation-stickered-photo__photo">
        <CalculationProductPhoto url={item?.mainImg} height={250} />
      </div>
      {showStickers && (
        <div className="calculation-stickered-photo__stickers" style={{ gap: h(4) }}>
          {stickers.map(([label, value]) =>
            value === undefined ? null : (
              <PhotoSticker
                key={label}
                color={TorvelColors.accent}
                padding={`${h(2)} ${w(6)}`}
                child={<SafeItemText label={label.trimEnd()} value={value} color={TorvelColors.white} />}
              />
            ),
          )}
        </div>
      )}
    </div>
  );
}

/** The product's barcodes as chips, then its code. */
export function CalculationProductBarcodes({ item }: { readonly item: Item | undefined }) {
  // Code and index together form the key, so a code listed twice gives "460#0" and "460#1".
  // Without an item the headings remain, over an empty row and a blank product code.
  return (
    <div className="calculation-barcodes">
      <div style={{ ...TorvelTextStyles.captionPrimary.css, color: TorvelColors.textSecondary }}>
        Штрихкоды товара
      </div>
      <div
        className="calculation-barcodes__row"
        role="list"
        aria-label="Штрихкоды товара"
        style={{ height: h(40), gap: w(10) }}
      >
        {(item?.barcode ?? []).map((barcode, index) => (
          <span
            key={`${barcode.barcodeId ?? ''}#${index}`}
            role="listitem"
            className="calculation-barcodes__chip"
            style={{ ...TorvelTextStyles.bodyPrimary.css, borderRadius: r(8), padding: `0 ${w(8)}` }}
          >
            {barcode.barcodeId ?? ''}
          </span>
        ))}
      </div>
      <div style={TorvelTextStyles.bodyPrimary.css}>Код товара: {item?.id ?? ''}</div>
    </div>
  );
}

/** A titled cell that opens and closes under its button; closed at first. */
export function ShowHideCalculationTaskAddressWidget({
  location,
  title,
  highlight,
}: {
  readonly location: Location | undefined;
  readonly title: string;
  /**
   * Chooses the background only, red at 0.4 opacity instead of white; it does not open the panel.
   */
  readonly highlight: boolean;
}) {
  // Belongs to this mounted instance: a new location or title leaves the panel as it is, and a
  // remount closes it again.
  const [collapsed, setCollapsed] = useState(true);
  // Closing sets the height to 0 but keeps the content mounted. That is why aria-hidden and inert
  // follow the same flag: without them a screen reader or the keyboard could still reach the
  // folded address. The toggle computes from the latest value, so two quick taps bring the panel
  // back to where it was.
  return (
    <div className="show-hide-address">
      <div
        className="show-hide-address__area"
        role="region"
        aria-label={title}
        aria-hidden={collapsed}
        inert={collapsed}
        style={{
          height: collapsed ? 0 : h(150),
          background: highlight ? 'rgba(255, 0, 0, 0.4)' : TorvelColors.white,
        }}
      >
        <div style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, marginBottom: h(11) }}>{title}</div>
        <TaskLocationInWidget location={location} />
      </div>
      <button
        type="button"
        className="show-hide-address__toggle"
        aria-expanded={!collapsed}
        style={{ ...TorvelTextStyles.button.css, height: h(44) }}
        onClick={() => setCollapsed((value) => !value)}
      >
        Показать последний адрес СКЮ
      </button>
    </div>
  );
}
