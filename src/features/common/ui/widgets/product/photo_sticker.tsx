import type { ReactNode } from 'react';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

type PhotoStickerProps = {
  /** CSS colour of the fill. */
  readonly color: string;
  readonly text?: string;
  /** Drawn in place of the text. */
  readonly child?: ReactNode;
  readonly padding: string;
  /** A white sticker gets a thin border so it stays visible on a light photo. */
  readonly isWhite?: boolean;
};

/** A label laid over a product photo: square on the left, rounded on the right. */
export function PhotoSticker({ color, text, child, padding, isWhite = false }: PhotoStickerProps) {
  return (
    <div
      className="photo-sticker"
      style={{
        background: color,
        borderRadius: '0 8px 8px 0',
        border: isWhite ? '0.5px solid #ccd0d6' : undefined,
        padding,
        width: 'fit-content',
      }}
    >
      {child ?? <span style={TorvelTextStyles.bodyPrimary.css}>{text ?? ''}</span>}
    </div>
  );
}
