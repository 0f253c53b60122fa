import { useMemo, type ReactNode } from 'react';
import { lookupUiKitL10n } from './l10n/ui_kit_l10n';
import { UiKitL10nContext } from './l10n/ui_kit_l10n_context';
import { KitHapticsContext, useKitHaptics, type KitHaptics } from './src/utils/kit_haptics';
import { KitNavigatorContext, useKitNavigator, type KitNavigator } from './src/utils/kit_navigator';
import {
  KitPlainPicturesContext,
  useKitPlainPictures,
  type KitPlainPictures,
} from './src/utils/kit_plain_pictures';
import { appTorvelTheme } from './theme/theme_data/app_torvel_theme';
import type { TorvelTheme } from './theme/theme_data/torvel_theme';
import { TorvelThemeContext } from './theme/theme_data/torvel_theme_context';

type TorvelKitScopeProps = {
  readonly children: ReactNode;
  readonly theme?: TorvelTheme;
  readonly locale?: string;
  readonly haptics?: KitHaptics;
  readonly navigator?: KitNavigator;
  /** Which plain-http pictures may be loaded (none unless given). */
  readonly plainPictures?: KitPlainPictures;
};

/** Everything the kit's views read from above: theme, texts, haptics, the router to pop and the picture rule. */
export function TorvelKitScope({
  children,
  theme = appTorvelTheme,
  locale = 'ru',
  haptics,
  navigator,
  plainPictures,
}: TorvelKitScopeProps) {
  const texts = useMemo(() => lookupUiKitL10n(locale), [locale]);
  // A nested scope (say, one that only changes the theme) keeps the haptics and router from above.
  const outerHaptics = useKitHaptics();
  const outerNavigator = useKitNavigator();
  const outerPlainPictures = useKitPlainPictures();
  return (
    <TorvelThemeContext.Provider value={theme}>
      <UiKitL10nContext.Provider value={texts}>
        <KitHapticsContext.Provider value={haptics ?? outerHaptics}>
          <KitNavigatorContext.Provider value={navigator ?? outerNavigator}>
            <KitPlainPicturesContext.Provider value={plainPictures ?? outerPlainPictures}>
              {children}
            </KitPlainPicturesContext.Provider>
          </KitNavigatorContext.Provider>
        </KitHapticsContext.Provider>
      </UiKitL10nContext.Provider>
    </TorvelThemeContext.Provider>
  );
}
