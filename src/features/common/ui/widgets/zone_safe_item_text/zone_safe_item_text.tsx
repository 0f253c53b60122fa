import type { PlatformItem } from '../../../entity/platform_item';
import { argbToCss, whiteArgb } from '../../../../../utils/argb_color';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

const clamp = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** "Зона: " and the zone number on a chip in the item's own colours; nothing without a zone. */
export function ZoneSafeItemText({ product }: { readonly product: PlatformItem }) {
  if (product.zone === undefined) return null;
  const chip = product.zoneColor;
  return (
    <div className="zone-safe-item-text" style={{ display: 'flex', alignItems: 'center', marginBottom: 6 }}>
      <span style={{ ...TorvelTextStyles.errorSmall.copyWith({ color: '#a42252' }).css, ...clamp }}>
        Зона:{' '}
      </span>
      <span
        className="zone-safe-item-text__chip"
        style={{
          ...TorvelTextStyles.errorSmall.copyWith({ color: argbToCss(product.textColor) }).css,
          ...clamp,
          background: argbToCss(chip),
          border: chip === whiteArgb ? '0.5px solid #ccd0d6' : undefined,
          borderRadius: 8,
          whiteSpace: 'pre',
        }}
      >
        {` ${product.zone} `}
      </span>
    </div>
  );
}
