import { createContext } from 'react';
import { torvelTheme, type TorvelTheme } from './torvel_theme';

/** The theme in force for the views below; `TorvelKitScope` installs the app's copy. */
export const TorvelThemeContext = createContext<TorvelTheme>(torvelTheme);
