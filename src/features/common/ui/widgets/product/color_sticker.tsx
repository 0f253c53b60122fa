import { argbToCss, whiteArgb } from '../../../../../utils/argb_color';
import { SafeItemText } from '../../../../common/components/safe_item_text';
import type { PlatformItem } from '../../../../common/entity/platform_item';
import { PhotoSticker } from './photo_sticker';

type ColorStickerProps = {
  readonly label: string;
  readonly value: number | undefined;
  readonly product: PlatformItem;
};

/** One place of the product (zone, lane, ...) in the zone's colours; nothing without a value. */
export function ColorSticker({ label, value, product }: ColorStickerProps) {
  return (
    <ZoneColorSticker
      label={label}
      value={value}
      background={product.zoneStickerColor}
      textColor={product.stickerTextColor}
    />
  );
}

type ZoneColorStickerProps = {
  readonly label: string;
  readonly value: number | undefined;
  /** ARGB colours of the zone's mark. */
  readonly background: number;
  readonly textColor: number;
};

/** One place (zone, lane, ...) in the given zone colours; nothing without a value. */
export function ZoneColorSticker({ label, value, background, textColor }: ZoneColorStickerProps) {
  if (value === undefined) return null;
  return (
    <div className="color-sticker" style={{ marginBottom: 4 }}>
      <PhotoSticker
        color={argbToCss(background)}
        isWhite={background === whiteArgb}
        padding="3px 8px 0"
        child={<SafeItemText label={label} value={value} color={argbToCss(textColor)} />}
      />
    </div>
  );
}
