import { AuthDataException } from '../../features/common/entity/auth_data_exception';
import { roleHome } from '../../features/common/domain/role_home_policy';
import type { Role } from '../../features/common/entity/role';
import type { PageRouteInfo } from './page_route_info';
import type { QivAppRouter } from './qiv_app_router';
import { AuthorizeRoute, ShopRoute, TSDAuthRoute, UpdateAppRoute } from './route_classes';
import type { NavigationResolver, RouteGuard } from './route_guard';

/** What the guard reads on each run; the composition root hands in the real stores. */
export type RootGuardSources = {
  /** The version gate: `needsUpdate()` also sets `forceUpdate`. */
  readonly versionGate: { needsUpdate(): boolean; readonly forceUpdate: boolean | undefined };
  /** The stored token pair; throws `AuthDataException` when the stored text is not a pair. */
  readonly authData: { get(): { readonly token?: string | undefined } | undefined };
  readonly deviceInfo: { readonly isZebraDevice: Promise<boolean> };
  /** The saved role (packer when nothing is saved). */
  readonly roles: { getRole(): Promise<Role> };
};

/** Where a run sends the user: another route, or on to the shop screen. */
export type RootDecision = PageRouteInfo<undefined> | 'shop';

/**
 * Decides where the user lands whenever the app navigates to the shop screen: the forced
 * update, sign-in (the terminal's own on Zebra terminals), the merchandiser's or the
 * receiver's home, or else the shop screen itself. It keeps nothing between runs, so a
 * sign-in, sign-out or role change counts at the next navigation.
 */
export class RootRouteGuard implements RouteGuard {
  constructor(private readonly sources: () => RootGuardSources) {}

  async onNavigation(resolver: NavigationResolver, router: QivAppRouter): Promise<void> {
    const decision = await this.decide();
    if (decision === 'shop') {
      resolver.next();
      return;
    }
    // A redirect is a push on top of whatever is there, never a replacement.
    void router.push(decision);
    if (router.isInTable(decision.routeName)) return;
    // A home whose screen is not in this build yet: the router has told the user, and the
    // sign-in screen takes its place so that nobody is left on an empty page.
    const isZebra = await this.sources().deviceInfo.isZebraDevice;
    void router.push(isZebra ? new TSDAuthRoute() : new AuthorizeRoute());
  }

  /**
   * The route the first navigation ends on, decided the same way, so its screen can load ahead.
   * Asked before the update check, it is the page of the stored sign-in, which a forced update
   * may still replace.
   */
  async firstRoute(
    router: QivAppRouter,
    { beforeUpdateCheck = false }: { readonly beforeUpdateCheck?: boolean } = {},
  ): Promise<PageRouteInfo<unknown>> {
    const decision = await this.decide({ beforeUpdateCheck });
    if (decision === 'shop') return new ShopRoute();
    if (router.isInTable(decision.routeName)) return decision;
    return (await this.sources().deviceInfo.isZebraDevice) ? new TSDAuthRoute() : new AuthorizeRoute();
  }

  async decide({
    beforeUpdateCheck = false,
  }: { readonly beforeUpdateCheck?: boolean } = {}): Promise<RootDecision> {
    const { versionGate, authData, deviceInfo, roles } = this.sources();
    if (!beforeUpdateCheck && versionGate.needsUpdate() && versionGate.forceUpdate === true) {
      return new UpdateAppRoute();
    }
    const token = readToken(authData);
    const isZebra = await deviceInfo.isZebraDevice;
    if (token === undefined) return isZebra ? new TSDAuthRoute() : new AuthorizeRoute();
    const start = roleHome(await roles.getRole()).atStart;
    return start === undefined ? 'shop' : start();
  }
}

/** The stored token; a stored pair that cannot be read counts as no sign-in, so the user signs in anew. */
function readToken(authData: RootGuardSources['authData']): string | undefined {
  try {
    return authData.get()?.token;
  } catch (error) {
    if (error instanceof AuthDataException) return undefined;
    throw error;
  }
}
