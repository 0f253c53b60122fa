/*
 * Runs the guard and the router together against in-memory stores, so the landing page is checked
 * both as a bare decision and as what ends up on the router's stack. A `Setup` object describes
 * the stored state, `sources` turns it into the guard's stores, and `asked` logs each read in
 * order. Fakes are rebuilt whenever the guard's callback calls `sources(setup)`, and some tests
 * change `setup` between navigations to imitate a sign-in. The router tests use a small route
 * table whose screens render nothing, with the two role homes taken out where a test needs them
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { AuthDataException } from '../../features/common/entity/auth_data_exception';
import { Role } from '../../features/common/entity/role';
import { QivAppRouter } from './qiv_app_router';
import { RootRouteGuard, type RootGuardSources } from './root_route_guard';
import {
  AuthorizeRoute,
  FilterRoute,
  MerchantRoute,
  ShopRoute,
  TSDAuthRoute,
  UpdateAppRoute,
} from './route_classes';
import { routeEntry } from './route_entry';

type Setup = {
  needsUpdate?: boolean;
  forceUpdate?: boolean | undefined;
  /**
   * Three states matter here: `undefined` is no stored pair, an object without `token` is a pair
   * lacking the access token, and `'corrupt'` makes the fake store throw.
   */
  token?: { token?: string } | 'corrupt' | undefined;
  zebra?: boolean;
  role?: Role;
};

/** Fakes that behave like the stores: the gate sets `forceUpdate` when asked, the device answer is awaited. */
function sources(setup: Setup): { sources: RootGuardSources; asked: string[] } {
  // Shared by the fakes of one `sources` call, so its order is the order in which the guard read
  // them.
  const asked: string[] = [];
  const gate = {
    forceUpdate: undefined as boolean | undefined,
    // `forceUpdate` stays undefined until this runs. A guard that read it before calling
    // `needsUpdate()` would see no forced update, and the "update required" row would fail.
    needsUpdate() {
      asked.push('version');
      gate.forceUpdate = setup.forceUpdate;
      return setup.needsUpdate ?? false;
    },
  };
  return {
    asked,
    sources: {
      versionGate: gate,
      authData: {
        get() {
          // Logged before the throw, so a corrupt pair still counts as a read.
          asked.push('token');
          if (setup.token === 'corrupt') throw new AuthDataException();
          return setup.token;
        },
      },
      deviceInfo: {
        // A getter, so merely reading the property is logged, whether or not the promise is
        // awaited.
        get isZebraDevice() {
          asked.push('device');
          return Promise.resolve(setup.zebra ?? false);
        },
      },
      roles: {
        async getRole() {
          asked.push('role');
          return setup.role ?? Role.packer;
        },
      },
    },
  };
}

const signedIn = { token: 'access' };

describe('RootRouteGuard', () => {
  // Rows follow the guard's precedence: update, then token, then role. In the first row the
  // receiver's home would be `FilterRoute`, but the update check returns before the token or role
  // is read. With `forceUpdate` false or undefined the strict `=== true` test fails and the run
  // goes on to the role.
  it.each<[string, Setup, string]>([
    [
      'update required',
      { needsUpdate: true, forceUpdate: true, token: signedIn, role: Role.receiver },
      'UpdateAppRoute',
    ],
    ['a newer version but none required', { needsUpdate: true, forceUpdate: false, token: signedIn }, 'shop'],
    [
      'a newer version, minimum unknown',
      { needsUpdate: true, forceUpdate: undefined, token: signedIn },
      'shop',
    ],
    ['no token pair on a terminal', { token: undefined, zebra: true }, 'TSDAuthRoute'],
    ['no token pair on a phone', { token: undefined, zebra: false }, 'AuthorizeRoute'],
    ['a pair with only the refresh token', { token: {}, zebra: false }, 'AuthorizeRoute'],
    ['a corrupt stored pair', { token: 'corrupt', zebra: true }, 'TSDAuthRoute'],
    ['an empty token, which counts as present', { token: { token: '' } }, 'shop'],
    ['a merchandiser', { token: signedIn, role: Role.merchandiser }, 'MerchantRoute'],
    ['a receiver on a phone', { token: signedIn, role: Role.receiver, zebra: false }, 'FilterRoute'],
    ['a receiver on a terminal', { token: signedIn, role: Role.receiver, zebra: true }, 'FilterRoute'],
    ['a packer', { token: signedIn, role: Role.packer }, 'shop'],
    ['a packer by zone', { token: signedIn, role: Role.packerByZone }, 'shop'],
    ['a controller', { token: signedIn, role: Role.controller }, 'shop'],
    ['a security officer', { token: signedIn, role: Role.security }, 'shop'],
  ])('with %s decides %s', async (_case, setup, expected) => {
    const decision = await new RootRouteGuard(() => sources(setup).sources).decide();
    // A decision is either the plain string `'shop'` or a route object, so only the latter has a
    // `routeName` to compare.
    expect(decision === 'shop' ? 'shop' : decision.routeName).toBe(expected);
  });

  it('asks the device even without a token, and reads the role only with one', async () => {
    const signedOut = sources({ token: undefined });
    await new RootRouteGuard(() => signedOut.sources).decide();
    // `toEqual` on the whole log also proves that `role` is absent: the guard returns a sign-in
    // route once it has the device answer.
    expect(signedOut.asked).toEqual(['version', 'token', 'device']);

    const withToken = sources({ token: signedIn });
    await new RootRouteGuard(() => withToken.sources).decide();
    expect(withToken.asked).toEqual(['version', 'token', 'device', 'role']);
  });

  it('reads everything afresh on each run, so a sign-in counts at the next navigation', async () => {
    const setup: Setup = { token: undefined };
    // The callback closes over `setup` and builds new fakes on each run. A guard that kept its
    // first sources or decision would return `AuthorizeRoute` again below.
    const guard = new RootRouteGuard(() => sources(setup).sources);
    expect(await guard.decide()).toBeInstanceOf(AuthorizeRoute);
    setup.token = signedIn;
    setup.role = Role.merchandiser;
    expect(await guard.decide()).toBeInstanceOf(MerchantRoute);
  });

  // Only `AuthDataException` from reading the token is turned into "signed out"; an error while
  // reading the role has to reach the caller.
  it('lets an error of the stores through: a broken settings store is no sign-in', async () => {
    const broken = sources({ token: signedIn }).sources;
    const failure = new SyntaxError('Unexpected token');
    const guard = new RootRouteGuard(() => ({
      ...broken,
      roles: { getRole: () => Promise.reject(failure) },
    }));
    // `toBe` asks for the same error object, so wrapping it would fail here.
    await expect(guard.decide()).rejects.toBe(failure);
  });

  describe('on the router', () => {
    const screen = async () => ({ default: () => null });
    // Holds the destinations these tests can reach. A decision whose route is missing from the
    // table takes the guard's fallback path instead.
    const table = [ShopRoute, UpdateAppRoute, AuthorizeRoute, TSDAuthRoute, MerchantRoute, FilterRoute].map(
      (route) => routeEntry(route, screen),
    );

    // On a redirect the guard pushes its route and returns without calling `resolver.next()`, so
    // the pending shop page never gets onto the stack.
    it('pushes its redirect as the first page at a cold start, and never the shop page', async () => {
      const router = new QivAppRouter(
        new RootRouteGuard(() => sources({ token: undefined, zebra: true }).sources),
        table,
      );
      await router.start();
      expect(router.stack.map((entry) => entry.name)).toEqual(['TSDAuthRoute']);
    });

    it('lets the shop screen open for a signed-in packer', async () => {
      const router = new QivAppRouter(new RootRouteGuard(() => sources({ token: signedIn }).sources), table);
      await router.start();
      expect(router.stack.map((entry) => entry.name)).toEqual(['ShopRoute']);
    });

    it("puts the receiver's filter in place of the sign-in page that is replaced by the shop route", async () => {
      const setup: Setup = { token: undefined };
      const router = new QivAppRouter(new RootRouteGuard(() => sources(setup).sources), table);
      await router.start();
      expect(router.topRouteName).toBe('AuthorizeRoute');

      // Changing the same `setup` after the first page is up stands for a completed sign-in; the
      // next navigation reads it.
      setup.token = signedIn;
      setup.role = Role.receiver;
      await router.replace(new ShopRoute());

      // One entry only: neither the replaced sign-in page nor the shop page is left beneath the
      // filter.
      expect(router.stack.map((entry) => entry.name)).toEqual(['FilterRoute']);
    });

    describe('while a home screen is not in the build', () => {
      const withoutHomes = table.filter((entry) => !['FilterRoute', 'MerchantRoute'].includes(entry.name));
      function routerFor(setup: Setup) {
        const unavailable: string[] = [];
        const router = new QivAppRouter(new RootRouteGuard(() => sources(setup).sources), withoutHomes, {
          // Collects the names the router reports as unavailable, so a test can check both that
          // the user is told and how often.
          onUnavailable: (route) => unavailable.push(route.routeName),
        });
        return { router, unavailable };
      }

      // The second row leaves `zebra` out, which the fake reads as false, hence `AuthorizeRoute`
      // rather than the terminal's sign-in.
      it.each<[string, Setup, string, string]>([
        [
          'a receiver on a terminal',
          { token: signedIn, role: Role.receiver, zebra: true },
          'FilterRoute',
          'TSDAuthRoute',
        ],
        [
          'a merchandiser on a phone',
          { token: signedIn, role: Role.merchandiser },
          'MerchantRoute',
          'AuthorizeRoute',
        ],
      ])('at start-up %s is told and gets the sign-in screen', async (_case, setup, missing, signIn) => {
        const { router, unavailable } = routerFor(setup);
        await router.start();
        // The guard pushes the missing home first, which triggers this report, and then the
        // sign-in route. An exact one-item list rules out a second report.
        expect(unavailable).toEqual([missing]);
        expect(router.stack.map((entry) => entry.name)).toEqual([signIn]);
      });

      it('after a sign-in the receiver is told and is on a sign-in screen again, not on an empty page', async () => {
        const setup: Setup = { token: undefined, zebra: true };
        const { router, unavailable } = routerFor(setup);
        await router.start();
        setup.token = signedIn;
        setup.role = Role.receiver;
        // A token is stored by now, so the sign-in page expected below comes from the missing-home
        // fallback and not from the signed-out branch.
        await router.replace(new ShopRoute());
        expect(unavailable).toEqual(['FilterRoute']);
        expect(router.stack.map((entry) => entry.name)).toEqual(['TSDAuthRoute']);
      });
    });

    it.each<[string, Setup, boolean]>([
      ['a cold start on a terminal', { token: undefined, zebra: true }, true],
      ['a signed-in packer', { token: signedIn }, true],
      ['a required update', { needsUpdate: true, forceUpdate: true, token: signedIn }, true],
      ['a merchandiser', { token: signedIn, role: Role.merchandiser }, true],
      ['a merchandiser whose home is not in the build', { token: signedIn, role: Role.merchandiser }, false],
      [
        'a receiver on a terminal, home not in the build',
        { token: signedIn, role: Role.receiver, zebra: true },
        false,
      ],
    ])(
      'with %s names ahead the page the first navigation ends on, its code loaded',
      async (_case, setup, homes) => {
        // Gets one name per loader call, so a screen loaded twice would show up twice.
        const loaded: string[] = [];
        const entries = table
          .filter((entry) => homes || !['FilterRoute', 'MerchantRoute'].includes(entry.name))
          .map((entry) =>
            routeEntry(entry.routeClass, async () => {
              loaded.push(entry.name);
              return screen();
            }),
          );
        const guard = new RootRouteGuard(() => sources(setup).sources);
        const router = new QivAppRouter(guard, entries);

        // Asked before `start()`, as a preloader would; the prediction must match the page the
        // real navigation reaches.
        const first = await guard.firstRoute(router);
        await router.loadScreen(first.routeName);
        expect(loaded).toEqual([first.routeName]);

        await router.start();
        expect(router.topRouteName).toBe(first.routeName);
        // Still a single entry after the navigation: `start()` used the screen loaded ahead and
        // loaded no other one on its way.
        expect(loaded).toEqual([first.routeName]);
      },
    );

    it.each<[string, Setup, string, string]>([
      ['a signed-in packer', { token: signedIn }, 'ShopRoute', 'ShopRoute'],
      [
        'a signed-in packer whose update is forced',
        { needsUpdate: true, forceUpdate: true, token: signedIn },
        'ShopRoute',
        'UpdateAppRoute',
      ],
      ['no stored sign-in', { token: undefined }, 'AuthorizeRoute', 'AuthorizeRoute'],
    ])(
      'with %s, names before the update check the page of the stored session, without asking the version gate',
      async (_case, setup, before, after) => {
        // `asked` keeps growing over both `firstRoute` calls because this test hands the guard one
        // fixed set of stores.
        const { sources: stores, asked } = sources(setup);
        const guard = new RootRouteGuard(() => stores);
        const router = new QivAppRouter(guard, table);

        expect((await guard.firstRoute(router, { beforeUpdateCheck: true })).routeName).toBe(before);
        // Has to stand before the second `firstRoute` call, which does ask the version gate and
        // would add `version` to the same log. For the forced update the answers differ:
        // `ShopRoute` first, then `UpdateAppRoute`.
        expect(asked).not.toContain('version');
        expect((await guard.firstRoute(router)).routeName).toBe(after);
      },
    );

    it('rejects the shop navigation and adds no page when a store fails', async () => {
      const broken = sources({ token: signedIn }).sources;
      const guard = new RootRouteGuard(() => ({
        ...broken,
        roles: { getRole: () => Promise.reject(new SyntaxError('settings')) },
      }));
      const router = new QivAppRouter(guard, table);
      await expect(router.start()).rejects.toThrow('settings');
      // The guard decides before it pushes or calls `next()`, so a failed read leaves the router
      // without entries.
      expect(router.entries).toEqual([]);
    });
  });
});
