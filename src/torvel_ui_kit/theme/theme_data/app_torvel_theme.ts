import { TorvelColors } from '../torvel_colors';
import { torvelTheme, type TorvelTheme } from './torvel_theme';

/** The app's copy of the kit theme: always the iOS look, white bottom sheets. */
export const appTorvelTheme: TorvelTheme = Object.freeze({
  ...torvelTheme,
  platform: 'ios',
  bottomSheet: { background: TorvelColors.white, surfaceTint: TorvelColors.white },
});
