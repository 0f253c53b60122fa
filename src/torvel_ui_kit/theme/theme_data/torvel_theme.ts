/*
 * Gathers the palette, the font and the separate button, dialog, switch and radio records into one
 * frozen theme object. That object is also the default value of the theme context, so views
 * outside any scope still get it. A variant is made by spreading it and replacing fields, and the
 * nested records left alone are then shared with the original.
 */
import { TorvelColors } from '../torvel_colors';
import { torvelFontFamily } from '../text_style';
import {
  elevatedButtonStyle,
  outlinedButtonStyle,
  textButtonStyle,
  type ButtonStyle,
} from './torvel_button_theme';
import { torvelDialogTheme } from './torvel_dialog_theme';
import { torvelRadioTheme } from './torvel_radio_theme';
import { torvelSwitchTheme } from './torvel_switch_theme';

/** The platforms a theme can target; the kit draws Material or iOS looks for the first two only. */
export type TargetPlatform = 'android' | 'ios' | 'linux' | 'windows' | 'macos' | 'fuchsia';

export type TorvelTheme = {
  /**
   * PlatformBuilder throws for any value other than android or ios.
   */
  readonly platform: TargetPlatform;
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  /**
   * Typed from the record itself, so a field added there becomes part of the theme without an edit
   * here.
   */
  readonly dialogTheme: typeof torvelDialogTheme;
  /**
   * Holds unscaled design units; buttonStyleCss turns them into CSS lengths.
   */
  readonly elevatedButtonStyle: ButtonStyle;
  readonly outlinedButtonStyle: ButtonStyle;
  readonly textButtonStyle: ButtonStyle;
  readonly switchTheme: typeof torvelSwitchTheme;
  readonly radioTheme: typeof torvelRadioTheme;
  readonly floatingActionButton: { readonly foreground: string; readonly background: string };
  readonly appBar: { readonly background: string; readonly scrolledUnderElevation: number };
  readonly progressIndicatorColor: string;
  /**
   * Both keys must be present, but undefined is allowed and means that the theme names no colour.
   */
  readonly bottomSheet: { readonly background: string | undefined; readonly surfaceTint: string | undefined };
};

/** The kit's application theme (Material by default; the app shell copies it with the iOS look). */
export const torvelTheme: TorvelTheme = Object.freeze({
  platform: 'android',
  fontFamily: torvelFontFamily,
  primaryColor: TorvelColors.accent,
  scaffoldBackgroundColor: TorvelColors.white,
  dialogTheme: torvelDialogTheme,
  elevatedButtonStyle,
  outlinedButtonStyle,
  textButtonStyle,
  switchTheme: torvelSwitchTheme,
  radioTheme: torvelRadioTheme,
  floatingActionButton: { foreground: TorvelColors.white, background: TorvelColors.accentDark },
  appBar: { background: TorvelColors.white, scrolledUnderElevation: 0 },
  progressIndicatorColor: TorvelColors.accent,
  bottomSheet: { background: undefined, surfaceTint: undefined },
});
