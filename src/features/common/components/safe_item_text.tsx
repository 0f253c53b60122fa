import type { CSSProperties } from 'react';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';

type SafeItemTextProps = {
  readonly label: string;
  /** Nothing at all is shown without a value. */
  readonly value: unknown;
  readonly color: string;
  readonly textAlign?: CSSProperties['textAlign'];
};

/** An optional line "<label> <value>", at most three lines, 6 apart from what follows. */
export function SafeItemText({ label, value, color, textAlign = 'start' }: SafeItemTextProps) {
  if (value === null || value === undefined) return null;
  return (
    <div
      className="safe-item-text"
      style={{
        ...TorvelTextStyles.errorSmall.copyWith({ color }).css,
        textAlign,
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        marginBottom: 6,
      }}
    >
      {`${label} ${String(value)}`}
    </div>
  );
}
