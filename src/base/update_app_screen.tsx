/*
 * Tells the user to update and offers one button that leaves the app for the right download place.
 * The terminal flag comes from the surrounding device scope and the platform from the service
 * locator; `updateUrl` turns the two into an address, which the platform's launcher opens.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useL10n } from '../l10n/l10n_scope';
import { ExpandedElevatedButton } from '../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { h } from '../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../torvel_ui_kit/theme/torvel_text_style';
import { useService } from '../core/use_service';
import { PlatformToken } from '../locator/platform_token';
import { useIsZebra } from '../core/device_info_utils';

/** Where the update lives: the terminal build's download link, or the app's store page. */
export function updateUrl(isZebra: boolean, platform: 'android' | 'ios' | 'web'): string {
  // Tested before the platform: a terminal that reports Android must get its own build's link, not
  // the store page.
  if (isZebra) return __APP_LINKS__.terminalDownloadUrl;
  if (platform === 'ios') return `https://apps.apple.com/app/id${__APP_LINKS__.iosAppId}`;
  // Both "android" and "web" end here, so a browser is sent to the Android store page.
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(__APP_LINKS__.androidPackageId)}`;
}

/** Shown when the installed version is no longer supported. */
export default function UpdateAppScreen() {
  const l10n = useL10n();
  const isZebra = useIsZebra();
  const platform = useService(PlatformToken);
  // The address is worked out on each press, not while rendering.
  const open = () => void platform.launcher.openExternal(updateUrl(isZebra, platform.deviceInfo.platform()));
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h2 className="update-app__title" style={{ ...TorvelTextStyles.h2Bold.css, margin: `0 0 ${h(12)}` }}>
          {l10n.pleaseUpdateApp}
        </h2>
        <p
          className="update-app__text"
          style={{ ...TorvelTextStyles.bodyPrimary.css, margin: `0 0 ${h(24)}` }}
        >
          Мы прекращаем поддержку этой версии приложения. Для продолжения работы, обновите приложение.
        </p>
        <ExpandedElevatedButton caption={l10n.updateApp} onPressed={open} />
      </IonContent>
    </IonPage>
  );
}
