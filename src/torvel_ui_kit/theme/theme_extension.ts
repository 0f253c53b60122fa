import { useContext } from 'react';
import type { TorvelTheme } from './theme_data/torvel_theme';
import { TorvelThemeContext } from './theme_data/torvel_theme_context';

export type PlatformLook = { readonly isIos: boolean; readonly isAndroid: boolean };

/** Which look a theme asks for; both false for any platform but iOS and Android. */
export function platformLookOf(theme: TorvelTheme): PlatformLook {
  return { isIos: theme.platform === 'ios', isAndroid: theme.platform === 'android' };
}

/** The platform look of the nearest theme. */
export function useTorvelThemeExtension(): PlatformLook {
  return platformLookOf(useContext(TorvelThemeContext));
}
