import { developerConsole } from '../../../../core/developer_console';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { ForgotPasswordRoute } from '../../../../services/navigation/route_classes';

/** Whether this build has the password reset screen to offer. */
export function canOpenForgotPassword(router: Pick<QivAppRouter, 'isInTable'>): boolean {
  return router.isInTable(ForgotPasswordRoute.routeName);
}

/** Opens the password reset; a build without its screen stays on the form. */
export function pushForgotPassword(router: Pick<QivAppRouter, 'push'>): void {
  try {
    void router.push(new ForgotPasswordRoute());
  } catch (error) {
    developerConsole(String(error), 'AUTH');
  }
}
