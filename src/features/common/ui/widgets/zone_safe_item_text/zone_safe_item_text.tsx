import type { PlatformItem } from '../../../entity/platform_item';
import { argbToCss, whiteArgb } from '../../../../../utils/argb_color';
import './zone_safe_item_text.css';

/** "Зона: " and the zone number on a chip in the item's own colours; nothing without a zone. */
export function ZoneSafeItemText({ product }: { readonly product: PlatformItem }) {
  if (product.zone === undefined) return null;
  const chip = product.zoneColor;
  return (
    <div className="zone-safe-item-text">
      <span className="zone-safe-item-text__label">Зона: </span>
      <span
        className="zone-safe-item-text__chip"
        style={{
          color: argbToCss(product.textColor),
          background: argbToCss(chip),
          border: chip === whiteArgb ? '0.5px solid #ccd0d6' : undefined,
        }}
      >
        {` ${product.zone} `}
      </span>
    </div>
  );
}
