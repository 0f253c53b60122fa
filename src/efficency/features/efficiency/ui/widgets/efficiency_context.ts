import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import type { EfficencyRole } from '../../../../efficency_role';
import { MyEfficencyModule } from '../../../../my_efficency_module';

/** The moment on the app's clock (the device's when no platform is set up). */
export function efficiencyNow(): Date {
  return serviceLocator.isRegistered(PlatformToken)
    ? serviceLocator.get(PlatformToken).clock.now()
    : new Date();
}

/** The role whose figures are shown; none until sign-in set one. */
export function efficiencyRole(): EfficencyRole | undefined {
  return serviceLocator.isRegistered(MyEfficencyModule)
    ? serviceLocator.get(MyEfficencyModule).currentRole
    : undefined;
}

/** A 32-bit ARGB colour as a CSS colour. */
export function argbCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`;
}
