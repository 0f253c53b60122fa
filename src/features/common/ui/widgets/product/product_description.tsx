/*
 * Stacks a small grey label, a value and, when given, one more line of text, with a bottom margin
 * that spaces consecutive blocks apart.
 */
import type { CSSProperties } from 'react';
import { sp } from '../../../../../torvel_ui_kit/theme/size_units';

type ProductDescriptionProps = {
  readonly label: string;
  readonly value: string;
  /**
   * Left out when undefined; an empty string would still render an empty line element.
   */
  readonly extraLine?: string;
  /**
   * Replaces the default value style as a whole and is not merged with it, so a caller must supply
   * size and colour together.
   */
  readonly valueStyle?: CSSProperties;
};

const dark = '#18283b';

/** A grey label over its value (and an optional second line). */
export function ProductDescription({ label, value, extraLine, valueStyle }: ProductDescriptionProps) {
  return (
    <div
      className="product-description"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginBottom: 18 }}
    >
      <span className="product-description__label" style={{ fontSize: sp(11), color: '#99a2ad' }}>
        {label}
      </span>
      <span style={{ height: 4 }} />
      <span
        className="product-description__value"
        style={valueStyle ?? { fontSize: sp(15), color: dark, textAlign: 'left' }}
      >
        {value}
      </span>
      {extraLine !== undefined && (
        <span style={{ fontSize: sp(13), fontWeight: 400, color: dark }}>{extraLine}</span>
      )}
    </div>
  );
}
