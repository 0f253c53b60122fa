import type { CSSProperties } from 'react';
import { sp, w } from './size_units';

export const torvelFontFamily = "'Open Sans', sans-serif";

type TextStyleFields = {
  /** Font size in sp. */
  readonly size: number;
  readonly weight: number;
  /** Line height as a factor of the font size. */
  readonly height: number;
  /** Letter spacing in w (negative tightens). */
  readonly letterSpacing: number;
  readonly color: string;
};

/** One named text style; `css` is what a view puts in its `style`. */
export class TextStyle implements TextStyleFields {
  readonly size: number;
  readonly weight: number;
  readonly height: number;
  readonly letterSpacing: number;
  readonly color: string;
  readonly css: Readonly<CSSProperties>;

  constructor(fields: TextStyleFields) {
    this.size = fields.size;
    this.weight = fields.weight;
    this.height = fields.height;
    this.letterSpacing = fields.letterSpacing;
    this.color = fields.color;
    this.css = Object.freeze({
      fontFamily: torvelFontFamily,
      fontSize: sp(this.size),
      fontWeight: this.weight,
      lineHeight: this.height,
      letterSpacing: this.letterSpacing === 0 ? 0 : w(this.letterSpacing),
      color: this.color,
    });
  }

  /** The same style with some fields changed (screens derive white or tinted variants). */
  copyWith(changes: Partial<TextStyleFields>): TextStyle {
    return new TextStyle({ ...this, ...changes });
  }
}
