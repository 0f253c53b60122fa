import { IonButton, IonContent, IonPage } from '@ionic/react';
import { serviceLocator } from './service_locator';
import { PlatformToken } from './platform_token';
import { useIsZebra } from './device_info_utils';

/** Where the update lives: the terminal build's download link, or the app's store page. */
export function updateUrl(isZebra: boolean, platform: 'android' | 'ios' | 'web'): string {
  if (isZebra) return __APP_LINKS__.terminalDownloadUrl;
  if (platform === 'ios') return `https://apps.apple.com/app/id${__APP_LINKS__.iosAppId}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(__APP_LINKS__.androidPackageId)}`;
}

/** Shown when the installed version is no longer supported. */
export default function UpdateAppScreen() {
  const isZebra = useIsZebra();
  const platform = serviceLocator.get(PlatformToken);
  const open = () => void platform.launcher.openExternal(updateUrl(isZebra, platform.deviceInfo.platform()));
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h2 className="update-app__title">Пожалуйста, обновите приложение</h2>
        <p className="update-app__text">
          Мы прекращаем поддержку этой версии приложения. Для продолжения работы, обновите приложение.
        </p>
        <IonButton expand="block" onClick={open}>
          Обновить приложение
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
