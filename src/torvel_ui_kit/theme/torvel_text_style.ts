import { TextStyle } from './text_style';
import { TorvelColors } from './torvel_colors';

/**
 * Short names for the palette entries, so a colour changed in TorvelColors reaches the styles that
 * use it.
 */
const dark = TorvelColors.textPrimary;
const grey = TorvelColors.textSecondary;
/**
 * Used only by error and errorSmall, which differ from each other in size and line height.
 */
const accent = TorvelColors.accent;
/**
 * For captionAdditional and captionBold, which need a darker ground behind them to be readable.
 */
const white = TorvelColors.white;

/** The kit's 19 named text styles, all in Open Sans. */
export const TorvelTextStyles = {
  h1: new TextStyle({ size: 26, weight: 700, height: 32 / 26, letterSpacing: -0.3, color: dark }),
  h2: new TextStyle({ size: 22, weight: 600, height: 27 / 22, letterSpacing: -0.5, color: dark }),
  h2Bold: new TextStyle({ size: 22, weight: 700, height: 27 / 22, letterSpacing: -0.5, color: dark }),
  header2: new TextStyle({ size: 20, weight: 700, height: 1.173, letterSpacing: 0, color: grey }),
  h3: new TextStyle({ size: 17, weight: 600, height: 22 / 17, letterSpacing: -0.3, color: dark }),
  h3Bold: new TextStyle({ size: 17, weight: 700, height: 22 / 17, letterSpacing: 0, color: dark }),
  h3Regular: new TextStyle({ size: 17, weight: 400, height: 22 / 17, letterSpacing: -0.3, color: dark }),
  bodyPrimary: new TextStyle({ size: 15, weight: 400, height: 20 / 15, letterSpacing: 0, color: dark }),
  bodyPrimarySemibold: new TextStyle({
    size: 15,
    weight: 600,
    height: 20 / 15,
    letterSpacing: 0,
    color: dark,
  }),
  button: new TextStyle({ size: 15, weight: 600, height: 20 / 15, letterSpacing: 0, color: dark }),
  bodySecondary: new TextStyle({ size: 13, weight: 400, height: 1.23, letterSpacing: 0, color: dark }),
  subtitleSemibold: new TextStyle({ size: 13, weight: 600, height: 16 / 13, letterSpacing: 0, color: dark }),
  error: new TextStyle({ size: 15, weight: 500, height: 20 / 15, letterSpacing: 0, color: accent }),
  errorSmall: new TextStyle({ size: 13, weight: 500, height: 16 / 13, letterSpacing: 0, color: accent }),
  captionPrimary: new TextStyle({ size: 11, weight: 400, height: 16 / 11, letterSpacing: 0, color: dark }),
  caption2: new TextStyle({ size: 11, weight: 400, height: 14 / 11, letterSpacing: 0, color: grey }),
  captionAdditional: new TextStyle({
    size: 11,
    weight: 600,
    height: 16 / 11,
    letterSpacing: 0,
    color: white,
  }),
  captionBold: new TextStyle({ size: 11, weight: 700, height: 20 / 11, letterSpacing: 0, color: white }),
  captionSecondary: new TextStyle({ size: 11, weight: 700, height: 20 / 11, letterSpacing: 0, color: grey }),
} as const;
