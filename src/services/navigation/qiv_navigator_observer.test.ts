/*
 * Checks the log lines and route changes that `QivNavigatorObserver` produces when attached to a
 * real router, then tests `QivRouteObserver` alone. Router events reach the navigator observer,
 * which writes to the logger and raises a change on the route observer; the tests read the two
 * ends, `reporter.lines` and `changes`. Pops and plain-page replacements leave a trace, while
 * pushes and removals do not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { TorvelLogger } from '../../torvellogger/torvel_logger';
import { QivAppRouter } from './qiv_app_router';
import { QivNavigatorObserver } from './qiv_navigator_observer';
import { ConcurrentModificationError, QivRouteObserver } from './qiv_route_observer';
import { DateRoute, LogsRoute, PackerOrdersRoute, ShopRoute } from './route_classes';
import { routeEntry } from './route_entry';
import type { RouteGuard } from './route_guard';
import type { Merchant, OrderDeliveryPeriod } from './route_models';
import { RouteChange } from './route_change';

const screen = async () => ({ default: () => null });
const table = [ShopRoute, DateRoute, PackerOrdersRoute, LogsRoute].map((route) => routeEntry(route, screen));
const letThrough: RouteGuard = { onNavigation: async (resolver) => resolver.next() };
const merchant = {} as Merchant;
const period = {} as OrderDeliveryPeriod;

describe('QivNavigatorObserver on the router', () => {
  let reporter: MemoryCrashReporter;
  let routeObserver: QivRouteObserver;
  let changes: RouteChange[];
  let router: QivAppRouter;

  // Each test starts with the shop page at the bottom and `DateRoute` on top. Awaiting `start()`
  // secures that order, as the shop page is added only after its guard has run. The observer is
  // attached earlier, so it also hears these two pushes.
  beforeEach(async () => {
    reporter = new MemoryCrashReporter(false);
    TorvelLogger.attach(reporter);
    changes = [];
    routeObserver = new QivRouteObserver([(change) => changes.push(change)]);
    router = new QivAppRouter(letThrough, table);
    router.addObserver(new QivNavigatorObserver(routeObserver));
    await router.start();
    void router.push(new DateRoute({ merchant }));
  });

  it('writes no line for a push and one "QIV" line for each pop, then raises a route change', async () => {
    // Month 11 is December, since `Date` counts months from zero.
    void router.push(
      new PackerOrdersRoute({ merchant, date: new Date(2026, 11, 21), period, source: 'QIV' }),
    );
    expect(reporter.lines).toEqual([]);

    await router.pop();

    expect(reporter.lines).toEqual(['[QIV] Route popped: PackerOrdersRoute => DateRoute, Error: null']);
    expect(changes).toHaveLength(1);
  });

  it('names a dialog "\u2014" when it is popped', async () => {
    router.pushDialog(() => undefined);
    await router.pop();
    expect(reporter.lines).toEqual(['[QIV] Route popped: \u2014 => DateRoute, Error: null']);
  });

  it('leaves one line per page and dialog when popping until the shop screen', () => {
    void router.push(new LogsRoute());
    router.pushDialog(() => undefined);

    // Above the shop page lie date, logs and the dialog, so three pops follow from the top down,
    // each line naming the entry directly beneath.
    router.popUntil('ShopRoute');

    expect(reporter.lines).toEqual([
      '[QIV] Route popped: \u2014 => LogsRoute, Error: null',
      '[QIV] Route popped: LogsRoute => DateRoute, Error: null',
      '[QIV] Route popped: DateRoute => ShopRoute, Error: null',
    ]);
    expect(changes).toHaveLength(3);
  });

  it('writes nothing for a replacement through the router, a removal and a push', () => {
    // The router carries this out as a removal and a push, so observers get no replace event and
    // neither half is logged.
    void router.replace(new LogsRoute());
    expect(reporter.lines).toEqual([]);
    expect(changes).toEqual([]);
  });

  it('writes a "Route replaced" line for a replacement on the navigator by a plain page', () => {
    // This path raises the replace event itself. The new page has no name, so the dash stands on
    // the right of the arrow.
    void router.replaceWithPlainPage(() => null);
    expect(reporter.lines).toEqual(['[QIV] Route replaced: DateRoute => \u2014, Error: null']);
    expect(changes).toHaveLength(1);
  });
});

describe('QivRouteObserver', () => {
  it('calls its listeners in the order of registration', () => {
    const calls: string[] = [];
    const observer = new QivRouteObserver();
    observer.addListener(() => calls.push('first'));
    observer.addListener(() => calls.push('second'));
    observer.handleRouteChange(new RouteChange());
    expect(calls).toEqual(['first', 'second']);
  });

  it('stops with a concurrent-modification error when a listener changes the list', () => {
    const calls: string[] = [];
    const observer = new QivRouteObserver();
    observer.addListener(() => {
      calls.push('first');
      // Registers a listener while the list is being walked, which is the change the observer must
      // detect.
      observer.addListener(() => calls.push('late'));
    });
    observer.addListener(() => calls.push('second'));
    expect(() => observer.handleRouteChange(new RouteChange())).toThrow(ConcurrentModificationError);
    // The first listener runs to its end, then the error stops the round: neither "second" nor the
    // newly added "late" is called.
    expect(calls).toEqual(['first']);
  });
});
