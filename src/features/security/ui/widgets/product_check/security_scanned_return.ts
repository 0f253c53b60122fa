import type { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';

type Router = Pick<QivAppRouter, 'hasRouteOnStack' | 'popUntil'>;

// The fast scan first: an officer who came from it goes on scanning there.
const returnRoutes = ['SecurityFastScanRoute', 'SecurityOrderDetailRoute'] as const;

/** Pops back to the fast scan, else to the order's check; false when neither is on the stack. */
export function popToSecurityCheck(router: Router): boolean {
  const name = returnRoutes.find((candidate) => router.hasRouteOnStack(candidate));
  return name !== undefined && router.popUntil(name);
}
