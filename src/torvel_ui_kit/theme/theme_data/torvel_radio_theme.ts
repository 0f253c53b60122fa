import { TorvelColors } from '../torvel_colors';

/** Radio buttons: accent fill in every state, splash radius 17 r. */
export const torvelRadioTheme = Object.freeze({
  fill: TorvelColors.accent,
  splashRadius: 17,
});
