/*
 * Drives `QivAppRouter` against a small route table with stub screens, and checks what stays on
 * the navigator, what each push promise resolves with and what observers hear. Most tests build
 * the stack with `pushed`, attach `recorder` afterwards so that setup pushes stay out of the log,
 * then act and compare `names(router)` with the event strings. Timing matters throughout: a push
 * of an unguarded route changes the stack before `push` returns, while the shop route waits for
 * its asynchronous guard. The nested group swaps in guards that redirect, fail or pick a route
 * without a screen.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorObserver } from './navigator_observer';
import type { PageRouteInfo } from './page_route_info';
import { QivAppRouter, RouteNotInTableError } from './qiv_app_router';
import {
  AuthorizeRoute,
  DateRoute,
  LogsRoute,
  ParallelOrdersRoute,
  ScannedProductRoute,
  ShopRoute,
  UpdateAppRoute,
} from './route_classes';
import { routeEntry } from './route_entry';
import type { RouteGuard } from './route_guard';
import type { Merchant, PlatformItem } from './route_models';
import type { StackEntry } from './stack_entry';

/**
 * Resolves to an object shaped like a lazily loaded module whose default component draws nothing,
 * so pushing a page can start its load without pulling in a real screen.
 */
const screen = async () => ({ default: () => null });
/**
 * `AuthorizeRoute` is left out on purpose: the tests for unavailable screens rely on it having no
 * entry. Adding it here would make those pushes succeed. `ShopRoute` has to be present, because
 * its page is built from this table once the guard lets it through.
 */
const table = [
  routeEntry(ShopRoute, screen),
  routeEntry(UpdateAppRoute, screen),
  routeEntry(DateRoute, screen),
  routeEntry(ParallelOrdersRoute, screen),
  routeEntry(ScannedProductRoute, screen),
  routeEntry(LogsRoute, screen),
];

/**
 * Calling `next()` is what makes the router add the guarded page. A guard that returns without it
 * leaves the shop page off the stack.
 */
const letThrough: RouteGuard = { onNavigation: async (resolver) => resolver.next() };
/**
 * Its fields are never read; the tests compare it by identity, so a cast stub is enough.
 */
const merchant = { id: 7 } as unknown as Merchant;

type Event = string;
/**
 * Hears only what happens after the call, so where a test calls it decides which events appear in
 * its expected list.
 */
function recorder(router: QivAppRouter): Event[] {
  const events: Event[] = [];
  // Route pages show their name. Dialogs and plain pages have none and show their kind, and a
  // missing neighbour below the first page shows as "none".
  const name = (entry: StackEntry | undefined) => entry?.name ?? (entry === undefined ? 'none' : entry.kind);
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
    didRemove: (route, previous) => events.push(`remove ${name(route)} to ${name(previous)}`),
    // The observer receives the new entry first and the old one second; the text turns them round
    // to read "old by new".
    didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
  };
  router.addObserver(observer);
  return events;
}

/** Lets a guarded push (the shop route) finish before the next one. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function pushed(router: QivAppRouter, ...routes: PageRouteInfo<unknown>[]): Promise<QivAppRouter> {
  for (const route of routes) {
    // The promise is not awaited because it settles when the page leaves the stack. Awaiting it
    // here would hang the setup.
    void router.push(route);
    await settle();
  }
  return router;
}

const names = (router: QivAppRouter) => router.entries.map((entry) => entry.name ?? entry.kind);

describe('QivAppRouter', () => {
  it('pushes a route with its typed arguments and resolves the push with the pop result', async () => {
    const router = new QivAppRouter(letThrough, table);
    // A page is needed underneath, since the router never pops the last remaining entry and the
    // pop below would give false.
    void router.push(new LogsRoute());
    const result = router.push<string>(new DateRoute({ merchant }));

    // No wait is needed after the push: a route without a guard is added synchronously, inside the
    // promise's executor.
    const top = router.current!;
    expect(top.name).toBe('DateRoute');
    expect(router.topRouteName).toBe('DateRoute');
    // The record is passed by reference, never copied or serialised.
    expect((top.route!.args as DateRoute['args']).merchant).toBe(merchant);
    expect(router.pageView(top.key)?.props).toMatchObject({ merchant });

    expect(await router.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(router)).toEqual(['LogsRoute']);
  });

  it('gives optional arguments their defaults and renders records with their fields', () => {
    const item = { id: 1 } as unknown as PlatformItem;
    const route = new ScannedProductRoute({
      item,
      ctvCount: undefined,
      barCode: '2100123004561',
      orderId: 42,
      productCount: 3,
      itemId: 9,
    });
    // Omitted flags become false, while omitted records such as `orderItem` stay undefined and are
    // still printed in the text form.
    expect(route.args.isAddNewProduct).toBe(false);
    expect(route.args.fromScannerWithList).toBe(false);
    expect(route.args.orderItem).toBeUndefined();
    expect(String(route.args)).toBe(
      'ScannedProductRouteArgs{item: [object Object], ctvCount: undefined, barCode: 2100123004561, orderId: 42, ' +
        'productCount: 3, itemId: 9, orderItem: undefined, incidentId: undefined, isAddNewProduct: false, ' +
        'fromScannerWithList: false}',
    );
  });

  it('gives "Root" as the top name of an empty stack and refuses to pop it', async () => {
    const router = new QivAppRouter(letThrough, table);
    expect(router.topRouteName).toBe('Root');
    expect(router.current).toBeUndefined();
    expect(await router.pop()).toBe(false);
  });

  it('keeps the first page: a pop on it does nothing', async () => {
    const router = new QivAppRouter(letThrough, table);
    const events = recorder(router);
    void router.push(new LogsRoute());
    // With one slot `canPop` is false, so the pop ends before any removal and the observer hears
    // nothing beyond the push.
    expect(await router.pop()).toBe(false);
    expect(names(router)).toEqual(['LogsRoute']);
    expect(events).toEqual(['push LogsRoute over none']);
  });

  it('pushing the same route twice puts two pages of that name on the stack', () => {
    const router = new QivAppRouter(letThrough, table);
    void router.push(new LogsRoute());
    void router.push(new LogsRoute());
    expect(router.stack.map((entry) => entry.name)).toEqual(['LogsRoute', 'LogsRoute']);
    // Keys come from a counter, not from the route name, so two pages of the same route can still
    // be told apart when a view or a pop guard is looked up.
    expect(new Set(router.stack.map((entry) => entry.key)).size).toBe(2);
  });

  it('pops until the named page, dialogs included, telling the observer of every pop', async () => {
    // The shop route must settle before the next push. Without the pause, `DateRoute` would be
    // added while the guard was still pending and end up beneath the shop page.
    const router = await pushed(
      new QivAppRouter(letThrough, table),
      new ShopRoute(),
      new DateRoute({ merchant }),
    );
    const parallel = router.push(new ParallelOrdersRoute());
    let dismissed = 0;
    router.pushDialog(() => dismissed++);
    const events = recorder(router);

    // The stack is shop, date, parallel orders, dialog, so the match is at index 0 and the loop
    // removes indexes 3, 2 and 1 in that order.
    expect(router.popUntil('ShopRoute')).toBe(true);

    expect(names(router)).toEqual(['ShopRoute']);
    expect(dismissed).toBe(1);
    expect(events).toEqual([
      'pop dialog to ParallelOrdersRoute',
      'pop ParallelOrdersRoute to DateRoute',
      'pop DateRoute to ShopRoute',
    ]);
    await expect(parallel).resolves.toBeUndefined();
  });

  it('pops nothing when no page of that name is on the stack', async () => {
    const router = await pushed(new QivAppRouter(letThrough, table), new ShopRoute(), new LogsRoute());
    // The search for the target runs before any removal, so a miss leaves the stack untouched
    // instead of emptying it.
    expect(router.popUntil('ParallelOrdersRoute')).toBe(false);
    expect(names(router)).toEqual(['ShopRoute', 'LogsRoute']);
  });

  it('pops until the root, leaving only the first page', async () => {
    const router = await pushed(
      new QivAppRouter(letThrough, table),
      new ShopRoute(),
      new LogsRoute(),
      new UpdateAppRoute(),
    );
    router.popUntilRoot();
    expect(names(router)).toEqual(['ShopRoute']);
  });

  it('replaces the top page: the old one is removed, the new one pushed, and its push resolves empty', async () => {
    const router = await pushed(new QivAppRouter(letThrough, table), new ShopRoute());
    const logs = router.push(new LogsRoute());
    const events = recorder(router);

    // Both steps finish before `replace` returns, because the new route has no guard; the checks
    // below can therefore run without waiting.
    void router.replace(new UpdateAppRoute());

    expect(names(router)).toEqual(['ShopRoute', 'UpdateAppRoute']);
    expect(events).toEqual(['remove LogsRoute to ShopRoute', 'push UpdateAppRoute over ShopRoute']);
    await expect(logs).resolves.toBeUndefined();
  });

  it('a navigator replacement by a plain page is reported as a replacement', async () => {
    const router = await pushed(new QivAppRouter(letThrough, table), new ShopRoute(), new LogsRoute());
    const events = recorder(router);

    // The slot is exchanged in place with a single update, which is why one replace event is
    // expected and not a remove followed by a push.
    void router.replaceWithPlainPage(() => null);

    expect(names(router)).toEqual(['ShopRoute', 'plain']);
    expect(events).toEqual(['replace LogsRoute by plain']);
    // A plain page is no route page: the top route is the one below it.
    expect(router.topRouteName).toBe('ShopRoute');
  });

  it('pushes a plain unnamed page that resolves with its pop result', async () => {
    const router = await pushed(new QivAppRouter(letThrough, table), new ShopRoute());
    const plain = router.pushPlainPage<number>(() => null);
    // Read from `entries`, because `current` skips plain pages and would give the shop page here.
    const top = router.entries.at(-1)!;
    expect(top.kind).toBe('plain');
    expect(top.name).toBeUndefined();
    expect(router.pageView(top.key)).toBeDefined();
    await router.pop(3);
    await expect(plain).resolves.toBe(3);
  });

  it('closes an open dialog first, and a dialog that closes itself counts as its pop', async () => {
    const router = await pushed(new QivAppRouter(letThrough, table), new ShopRoute());
    let dismissed = 0;
    router.pushDialog(() => dismissed++);
    const events = recorder(router);

    expect(await router.pop()).toBe(true);
    expect(dismissed).toBe(1);
    expect(names(router)).toEqual(['ShopRoute']);

    const second = router.pushDialog(() => dismissed++);
    // The dialog reports that it has already closed, so the router removes it without calling
    // `dismiss` and the count stays at 1. The second call finds the slot gone and does nothing, so
    // no second pop event appears.
    second.closed();
    second.closed();
    expect(dismissed).toBe(1);
    expect(events).toEqual([
      'pop dialog to ShopRoute',
      'push dialog over ShopRoute',
      'pop dialog to ShopRoute',
    ]);
  });

  it('lets a page refuse a pop, but a pop until does not ask it', async () => {
    const router = await pushed(new QivAppRouter(letThrough, table), new ShopRoute(), new LogsRoute());
    // The guard is tied to the entry's key, so it applies to this one page and not to other pages
    // of the same route.
    router.setPopGuard(router.current!.key, () => false);

    expect(await router.pop()).toBe(false);
    expect(router.topRouteName).toBe('LogsRoute');
    router.popUntil('ShopRoute');
    expect(router.topRouteName).toBe('ShopRoute');
  });

  it('reports a route with no screen in the table and keeps the user where they are', async () => {
    const unavailable: string[] = [];
    const router = await pushed(
      new QivAppRouter(letThrough, table, { onUnavailable: (route) => unavailable.push(route.routeName) }),
      new ShopRoute(),
      new LogsRoute(),
    );
    const events = recorder(router);

    // The missing screen is noticed before anything is added, so the promise resolves at once
    // instead of waiting for a pop.
    await expect(router.push(new AuthorizeRoute())).resolves.toBeUndefined();
    // A replacement by it does not take the current page away either.
    await expect(router.replace(new AuthorizeRoute())).resolves.toBeUndefined();

    expect(unavailable).toEqual(['AuthorizeRoute', 'AuthorizeRoute']);
    expect(names(router)).toEqual(['ShopRoute', 'LogsRoute']);
    expect(events).toEqual([]);
    // The navigator still works.
    await pushed(router, new UpdateAppRoute());
    expect(names(router)).toEqual(['ShopRoute', 'LogsRoute', 'UpdateAppRoute']);
  });

  it('restarts: every page and dialog goes, and the guard decides the first page again', async () => {
    let runs = 0;
    const guard: RouteGuard = {
      onNavigation: async (resolver) => {
        runs++;
        resolver.next();
      },
    };
    const router = await pushed(new QivAppRouter(guard, table), new ShopRoute(), new LogsRoute());
    let dismissed = 0;
    router.pushDialog(() => dismissed++);
    const events = recorder(router);

    // Restarting navigates to the initial path directly rather than through `start()`, whose
    // stored promise would not run again. The guard count goes from 1 in the setup to 2.
    await router.restart();
    expect(runs).toBe(2);
    expect(dismissed).toBe(1);
    expect(names(router)).toEqual(['ShopRoute']);
    expect(events).toEqual([
      'remove dialog to LogsRoute',
      'remove LogsRoute to ShopRoute',
      'remove ShopRoute to none',
      'push ShopRoute over none',
    ]);
  });

  it('throws at once for a route that is not a value of its route class', () => {
    const router = new QivAppRouter(letThrough, table);
    // Has the right name and path but was not built by `LogsRoute`, so the name lookup succeeds
    // and the `instanceof` check fails.
    const impostor = { routeName: 'LogsRoute', path: 'logs', args: undefined } as PageRouteInfo<unknown>;
    // The class check runs before the promise is created, so the error is thrown synchronously and
    // a `rejects` expectation would not catch it.
    expect(() => router.push(impostor)).toThrow(RouteNotInTableError);
    expect(router.entries).toEqual([]);
  });

  it('refuses a table with a route twice', () => {
    expect(() => new QivAppRouter(letThrough, [...table, routeEntry(LogsRoute, screen)])).toThrow(/twice/);
  });

  describe('the shop route and its guard', () => {
    it('starts at "/", which redirects to the shop screen through its guard, exactly once', async () => {
      let runs = 0;
      const guard: RouteGuard = {
        onNavigation: async (resolver) => {
          runs++;
          expect(resolver.route.path).toBe('shop_screen');
          resolver.next();
        },
      };
      const router = new QivAppRouter(guard, table);
      expect(router.redirects).toEqual([
        { name: '/#redirect', path: '/', fullMatch: true, redirectTo: 'shop_screen' },
      ]);

      // Both calls get the same stored promise, so the second one waits for the first navigation
      // instead of starting another.
      await Promise.all([router.start(), router.start()]);

      expect(runs).toBe(1);
      expect(names(router)).toEqual(['ShopRoute']);
    });

    it('does not add the shop page when the guard pushes another route instead', async () => {
      const guard: RouteGuard = {
        onNavigation: async (_resolver, router) => {
          // The guard never calls `next()`, so the shop push resolves with undefined once the
          // guard returns. The page pushed here is already on the stack by then.
          void router.push(new UpdateAppRoute());
        },
      };
      const router = new QivAppRouter(guard, table);
      const shop = router.push(new ShopRoute());
      await expect(shop).resolves.toBeUndefined();
      expect(names(router)).toEqual(['UpdateAppRoute']);
    });

    it('runs the guard after the replaced page is gone, so the redirect takes its place', async () => {
      const seen: string[][] = [];
      const guard: RouteGuard = {
        onNavigation: async (_resolver, router) => {
          seen.push(router.entries.map((entry) => entry.name ?? entry.kind));
          void router.push(new LogsRoute());
        },
      };
      const router = new QivAppRouter(guard, table);
      void router.push(new UpdateAppRoute());
      // Awaiting is possible because the guard redirects. Had it let the shop page through, this
      // promise would stay pending until that page was removed.
      await router.replace(new ShopRoute());
      // One guard run that saw an empty stack: `replace` takes away even the sole page, which a
      // pop would refuse to do.
      expect(seen).toEqual([[]]);
      expect(names(router)).toEqual(['LogsRoute']);
    });

    it('rejects the navigation when the guard fails, and adds no page', async () => {
      const failure = new Error('settings are not JSON');
      const guard: RouteGuard = {
        onNavigation: async () => {
          throw failure;
        },
      };
      const router = new QivAppRouter(guard, table);
      // Compared by identity: the guard's own error reaches the caller, not a wrapped copy.
      await expect(router.push(new ShopRoute())).rejects.toBe(failure);
      expect(router.entries).toEqual([]);
    });

    it('reports it when the guard chooses a route whose screen is not in the table yet', async () => {
      const guard: RouteGuard = {
        onNavigation: async (_resolver, router) => {
          void router.push(new AuthorizeRoute());
        },
      };
      const unavailable: string[] = [];
      const router = new QivAppRouter(guard, table, {
        onUnavailable: (route) => unavailable.push(route.routeName),
      });
      // Resolves rather than rejects, since the guard finished normally without calling `next()`;
      // the missing screen is reported through the callback alone.
      await router.start();
      expect(unavailable).toEqual(['AuthorizeRoute']);
      expect(router.entries).toEqual([]);
    });
  });
});
