/*
 * Resolves a two-state button style to a single state and turns its design units into calc()
 * lengths. The lengths read the scale factors from CSS variables, so they follow the screen
 * without another call here.
 */
import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../size_units';
import { torvelFontFamily } from '../text_style';
import type { ButtonStyle } from './torvel_button_theme';

/** The custom properties and box styles that draw an `ion-button` in a kit button style. */
export function buttonStyleCss(style: ButtonStyle, enabled: boolean): CSSProperties {
  // This one key picks the fill, text and border colours alike; a style without a fill or border
  // gets transparent instead.
  const state = enabled ? 'enabled' : 'disabled';
  // Kept as a loose record because CSSProperties has no custom property names, hence the cast on
  // return.
  const css: Record<string, string | number> = {
    '--background': style.fill?.[state] ?? 'transparent',
    '--color': style.foreground[state],
    '--border-radius': r(style.radius),
    '--padding-start': w(style.paddingHorizontal),
    '--padding-end': w(style.paddingHorizontal),
    '--padding-top': '0px',
    '--padding-bottom': '0px',
    '--box-shadow': 'none',
    '--border-width': style.border === undefined ? '0px' : r(style.border.width),
    '--border-style': style.border === undefined ? 'none' : 'solid',
    '--border-color': style.border?.color[state] ?? 'transparent',
    height: h(style.height),
    fontFamily: torvelFontFamily,
    fontSize: sp(style.fontSize),
    fontWeight: style.fontWeight,
    letterSpacing: 0,
    textTransform: 'none',
  };
  return css as CSSProperties;
}
