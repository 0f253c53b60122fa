import { TorvelColors } from '../torvel_colors';
import { TorvelTextStyles } from '../torvel_text_style';

/** Dialogs: white everywhere (no tint, no coloured shadow), radius 12 r, title in `h2Bold`. */
export const torvelDialogTheme = Object.freeze({
  backgroundColor: TorvelColors.white,
  shadowColor: TorvelColors.white,
  surfaceTintColor: TorvelColors.white,
  radius: 12,
  titleStyle: TorvelTextStyles.h2Bold,
});
