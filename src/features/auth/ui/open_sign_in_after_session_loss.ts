import type { QivAppRouter } from '../../../services/navigation/qiv_app_router';
import { signInRoute } from '../domain/sign_in_route';

/**
 * After the session is lost (a token refresh gave no token and the user was signed out), every
 * page on the stack would only fail: they all go, and the device's sign-in screen takes their place.
 */
export function openSignInAfterSessionLoss(
  router: Pick<QivAppRouter, 'topRouteName' | 'popUntilRoot' | 'replace'>,
  isZebra: boolean,
): void {
  const route = signInRoute(isZebra);
  if (router.topRouteName === route.routeName) return;
  router.popUntilRoot();
  void router.replace(route);
}
