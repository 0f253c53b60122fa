/*
 * Renders a product name that is cut off after its third line, in the caller's style or a bold
 * heading style by default.
 */
import type { CSSProperties } from 'react';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

/** A product's name, at most three lines. */
export function ProductName({ name, style }: { readonly name: string; readonly style?: CSSProperties }) {
  // The clamp needs the box display, the vertical orientation and the hidden overflow together.
  // They follow the spread style so that a caller's style can't undo them.
  return (
    <div
      className="product-name"
      style={{
        ...(style ?? TorvelTextStyles.h2Bold.css),
        textAlign: 'left',
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {name}
    </div>
  );
}
