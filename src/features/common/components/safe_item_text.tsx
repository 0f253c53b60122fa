import type { CSSProperties } from 'react';
import './safe_item_text.css';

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
    <div className="safe-item-text" style={textAlign === 'start' ? { color } : { color, textAlign }}>
      {`${label} ${String(value)}`}
    </div>
  );
}
