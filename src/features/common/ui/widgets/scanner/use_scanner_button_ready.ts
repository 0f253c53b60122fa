import { useEffect } from 'react';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';

/**
 * For a screen with a scanner button: the code reader loads and compiles while the screen is
 * looked at, so that the tap on the button waits for the camera only.
 */
export function useScannerButtonReady(): void {
  useEffect(() => {
    serviceLocator.get(PlatformToken).cameraScanner.preloadDecoder();
  }, []);
}
