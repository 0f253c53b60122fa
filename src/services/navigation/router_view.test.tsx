// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../platform/device/fake_back_button';
import { instantPageTransition, type PageTransition } from './ios_page_transition';
import { QivAppRouter } from './qiv_app_router';
import { useIsTopRoute, usePopGuard, useRouteActive, useRouter } from './route_context';
import { LogsRoute, ShopRoute, UpdateAppRoute } from './route_classes';
import { routeEntry } from './route_entry';
import type { RouteGuard } from './route_guard';
import { RouterView } from './router_view';

/**
 * Filled by Counter's callbacks. The list outlives a test, so mount empties it before rendering;
 * otherwise the exact-list checks would also see calls from earlier tests.
 */
const events: string[] = [];
/**
 * Not reset between tests, so a value means something only against an earlier reading from the
 * same test.
 */
let shopDraws = 0;

function Counter() {
  const [count, setCount] = useState(0);
  // Counted in the render body, so a draw that changes nothing on the page still shows up here.
  shopDraws++;
  useRouteActive(
    () => events.push('shop active'),
    () => events.push('shop inactive'),
  );
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Нажато {count}
    </button>
  );
}

function Logs() {
  const router = useRouter();
  const isTop = useIsTopRoute();
  return (
    <button type="button" onClick={() => void router.pop()}>
      Журнал {isTop ? 'сверху' : 'снизу'}
    </button>
  );
}

function Sticky() {
  // Refuses Back on this page. popUntil still takes the page off, which two tests below depend on.
  usePopGuard(() => false);
  return <p>Нельзя уйти</p>;
}

/**
 * The loaders are async, so a page is first put up without its screen and tests have to await its
 * text. Keep the shop entry first: mountTelling replaces it by taking `table.slice(1)`.
 */
const table = [
  routeEntry(ShopRoute, async () => ({ default: Counter })),
  routeEntry(LogsRoute, async () => ({ default: Logs })),
  routeEntry(UpdateAppRoute, async () => ({ default: Sticky })),
];
const letThrough: RouteGuard = { onNavigation: async (resolver) => resolver.next() };

/**
 * Renders the view, whose own effect starts the router, and returns once the shop screen is drawn,
 * so each caller begins with ShopRoute as the loaded first page.
 */
async function mount(options: { transition?: PageTransition; guard?: RouteGuard } = {}) {
  events.length = 0;
  const router = new QivAppRouter(options.guard ?? letThrough, table);
  const backButton = new FakeBackButton();
  const errors: unknown[] = [];
  render(
    <RouterView
      router={router}
      backButton={backButton}
      transition={options.transition ?? instantPageTransition}
      onError={(error) => errors.push(error)}
    />,
  );
  await screen.findByText('Нажато 0');
  return { router, backButton, errors };
}

/**
 * getByText also finds text inside hidden pages, so this reaches covered ones. It throws when no
 * element matches or several do, which means a successful `hidden` check also proves the page is
 * still mounted.
 */
const pageOf = (text: string) => screen.getByText(text, { exact: false }).closest<HTMLElement>('.qiv-page')!;

describe('RouterView', () => {
  it('starts on the shop screen through "/" and keeps a covered page mounted with its state', async () => {
    const { router } = await mount();
    // Moves the count to 1. A page that was unmounted and built again would show 0, so finding
    // "Нажато 1" after the pop proves that the state was kept.
    fireEvent.click(screen.getByText('Нажато 0'));

    // `void` keeps push's promise away from act, so act does not wait for it; the findByText that
    // follows does the waiting.
    await act(() => void router.push(new LogsRoute()));
    await screen.findByText('Журнал сверху');
    expect(pageOf('Нажато').hidden).toBe(true);

    await act(() => router.pop());
    expect(screen.queryByText('Журнал', { exact: false })).toBeNull();
    expect(pageOf('Нажато 1').hidden).toBe(false);
  });

  it('tells a page when it becomes the top one and when it stops being it', async () => {
    const { router } = await mount();
    expect(events).toEqual(['shop active']);

    await act(() => void router.push(new LogsRoute()));
    await screen.findByText('Журнал сверху');
    expect(events).toEqual(['shop active', 'shop inactive']);

    await act(() => router.pop());
    expect(events).toEqual(['shop active', 'shop inactive', 'shop active']);
  });

  it('does not draw a covered page again for changes above it: a push, a dialog, a pop back to the page over it', async () => {
    const { router } = await mount();
    await act(() => void router.push(new LogsRoute()));
    await screen.findByText('Журнал сверху');
    // Read only after the shop is covered, because losing the top place changes its `isTop` and
    // may draw it once. Draws from here on would come from changes above it.
    const drawsWhenCovered = shopDraws;

    // act resolves to what its callback returned, so awaiting `dialog` yields pushDialog's result,
    // which the next step closes. RouterView filters dialog entries out of its pages, so neither
    // step changes the list of pages.
    const dialog = act(() => router.pushDialog(() => undefined));
    await act(async () => (await dialog).closed());
    await act(() => void router.push(new UpdateAppRoute()));
    await screen.findByText('Нельзя уйти');
    act(() => void router.popUntil('LogsRoute'));
    await screen.findByText('Журнал сверху');

    expect(shopDraws).toBe(drawsWhenCovered);
    expect(screen.getByText('Нажато 0')).toBeTruthy();
  });

  it('pops the stack on Back, and on the first page asks the device to leave', async () => {
    const { router, backButton } = await mount();
    await act(() => void router.push(new LogsRoute()));
    await screen.findByText('Журнал сверху');

    // With two pages on the stack the press pops one and no exit is counted. The second press
    // finds only the shop, so the stack stays as it is and `exits` goes from 0 to 1.
    await act(async () => backButton.press());
    expect(router.topRouteName).toBe('ShopRoute');
    expect(backButton.exits).toBe(0);

    await act(async () => backButton.press());
    expect(router.topRouteName).toBe('ShopRoute');
    expect(backButton.exits).toBe(1);
  });

  it('lets an open overlay take Back first, and a page refuse it', async () => {
    const { router, backButton } = await mount();
    await act(() => void router.push(new UpdateAppRoute()));
    await screen.findByText('Нельзя уйти');

    let overlayClosed = 0;
    // Plays an open overlay: while `ionBackButton` is dispatched on the document, it registers its
    // own handler with priority 100, and that handler is expected to run for the press.
    const overlay = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        100,
        () => overlayClosed++,
      );
    document.addEventListener('ionBackButton', overlay);
    await act(async () => backButton.press());
    // Removed before the second press, so that press reaches the page itself, where Sticky's pop
    // guard answers false and the route stays.
    document.removeEventListener('ionBackButton', overlay);
    expect(overlayClosed).toBe(1);
    expect(router.topRouteName).toBe('UpdateAppRoute');

    await act(async () => backButton.press());
    expect(router.topRouteName).toBe('UpdateAppRoute');
  });

  it('runs the transition with the entering and leaving pages both shown, going forward and back', async () => {
    const moves: string[] = [];
    // Each transition replaces this with the resolver of its own promise, so the test decides when
    // the move ends. Calling it ends only the latest one.
    let finish: () => void = () => undefined;
    const transition: PageTransition = ({ entering, leaving, direction }) => {
      moves.push(`${direction} ${entering.dataset.route} over ${leaving?.dataset.route}`);
      // Gives false only when both pages are shown. A missing leaving page yields undefined and
      // fails the check too.
      expect(entering.hidden || leaving?.hidden).toBe(false);
      return { finished: new Promise<void>((resolve) => (finish = resolve)), finish: () => finish() };
    };
    const { router } = await mount({ transition });

    await act(() => void router.push(new LogsRoute()));
    await screen.findByText('Журнал сверху');
    // The shop's own appearance is not in the list: with no earlier top page, the view sets up no
    // move for it.
    expect(moves).toEqual(['forward LogsRoute over ShopRoute']);
    expect(pageOf('Нажато').hidden).toBe(false);
    // Resolving `finished` lets the view drop the move. Until then the covered page counts as
    // moving and stays visible.
    await act(async () => finish());
    expect(pageOf('Нажато').hidden).toBe(true);

    // The uncovered shop has a smaller key than the logs page, which is how the view arrives at
    // the direction "back".
    await act(() => router.pop());
    expect(moves).toEqual(['forward LogsRoute over ShopRoute', 'back ShopRoute over LogsRoute']);
    // The popped page is drawn until it has moved out, then it goes.
    expect(screen.getByText('Журнал', { exact: false })).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByText('Журнал', { exact: false })).toBeNull();
  });

  it('takes pages popped with `instant` off at once, without a transition, and shows the page beneath', async () => {
    const moves: string[] = [];
    const transition: PageTransition = ({ entering, leaving, direction }) => {
      moves.push(`${direction} ${entering.dataset.route} over ${leaving?.dataset.route}`);
      return { finished: Promise.resolve(), finish: () => undefined };
    };
    const { router } = await mount({ transition });
    await act(() => void router.push(new LogsRoute()));
    await act(() => void router.push(new UpdateAppRoute()));
    await screen.findByText('Нельзя уйти');
    // Drops what the two pushes recorded, so anything found after popUntil was caused by it.
    moves.length = 0;

    // Two pages leave in one step. The checks below follow without waiting, so a page kept for a
    // later transition end would fail them.
    act(() => void router.popUntil('ShopRoute', { instant: true }));

    expect(moves).toEqual([]);
    expect(screen.queryByText('Нельзя уйти')).toBeNull();
    expect(screen.queryByText('Журнал', { exact: false })).toBeNull();
    expect(pageOf('Нажато').hidden).toBe(false);
    // The next pop moves as before.
    await act(() => void router.push(new LogsRoute()));
    await act(() => router.pop());
    expect(moves).toEqual(['forward LogsRoute over ShopRoute', 'back ShopRoute over LogsRoute']);
  });

  it('reports a first navigation that fails', async () => {
    const failure = new Error('no settings');
    const guard: RouteGuard = {
      // The rejection travels through `router.start()`, which the view calls in an effect, and
      // from its catch to onError.
      onNavigation: async () => {
        throw failure;
      },
    };
    events.length = 0;
    const errors: unknown[] = [];
    render(
      <RouterView
        router={new QivAppRouter(guard, table)}
        transition={instantPageTransition}
        onError={(error) => errors.push(error)}
      />,
    );
    // An empty async act gives pending promises and effects time to run. There is no text to wait
    // for here, as no page appears.
    await act(async () => undefined);
    expect(errors).toEqual([failure]);
  });

  describe('a screen that throws while drawing', () => {
    // React prints every error a boundary catches; the tests read the reports instead.
    beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
    const failure = new Error('the shelf list is undefined');
    // `failing` is a function read at every draw, so a test can mend the screen after it has been
    // mounted.
    function Broken({ failing }: { failing: () => boolean }) {
      if (failing()) throw failure;
      return <p>Починено</p>;
    }

    // `first` chooses what sits at the bottom of the stack; the logs route is broken in both
    // cases. Unlike mount, this does not wait for a screen, since the first one may never draw its
    // text.
    function mountWithBroken(failing: () => boolean, first: 'shop' | 'broken') {
      const brokenTable = [
        routeEntry(ShopRoute, async () => ({
          default: first === 'shop' ? Counter : () => <Broken failing={failing} />,
        })),
        routeEntry(LogsRoute, async () => ({ default: () => <Broken failing={failing} /> })),
      ];
      const router = new QivAppRouter(letThrough, brokenTable);
      const errors: unknown[] = [];
      render(
        <RouterView
          router={router}
          transition={instantPageTransition}
          onError={(error) => errors.push(error)}
        />,
      );
      return { router, errors };
    }

    it('shows the error view with "Назад", which leads to the page beneath, still as it was', async () => {
      const { router, errors } = mountWithBroken(() => true, 'shop');
      fireEvent.click(await screen.findByText('Нажато 0'));
      await act(() => void router.push(new LogsRoute()));

      expect(await screen.findByText('Не удалось показать экран')).toBeTruthy();
      // React may try a failing component more than once, but the boundary's componentDidCatch
      // reports the failure a single time.
      expect(errors).toEqual([failure]);
      fireEvent.click(screen.getByText('Назад'));

      expect(await screen.findByText('Нажато 1')).toBeTruthy();
      expect(router.stack.map((entry) => entry.name)).toEqual(['ShopRoute']);
      expect(screen.queryByText('Не удалось показать экран')).toBeNull();
    });

    it('with nothing beneath offers the first screen again, through the guard', async () => {
      let failing = true;
      const { router, errors } = mountWithBroken(() => failing, 'broken');
      expect(await screen.findByText('Не удалось показать экран')).toBeTruthy();
      // The failed page has index 0, so the view looks for a page at index -1, finds undefined,
      // and offers a restart in place of "Назад".
      expect(screen.queryByText('Назад')).toBeNull();
      expect(errors).toEqual([failure]);

      // Must come before the click, because the restart draws the screen again and calls `failing`
      // then.
      failing = false;
      fireEvent.click(screen.getByText('На начальный экран'));
      expect(await screen.findByText('Починено')).toBeTruthy();
      expect(router.stack.map((entry) => entry.name)).toEqual(['ShopRoute']);
      // The boundary never resets its `failed` flag. The error view disappears because the restart
      // puts up a page with a new key, and so a new boundary.
      expect(screen.queryByText('Не удалось показать экран')).toBeNull();
    });
  });

  // Both callbacks write to one list, so a test can check their order as well as their number.
  // `load` takes the place of the shop's loader.
  function mountTelling(guard: RouteGuard, load: () => Promise<{ default: typeof Counter }>) {
    const told: string[] = [];
    const router = new QivAppRouter(guard, [routeEntry(ShopRoute, load), ...table.slice(1)]);
    render(
      <RouterView
        router={router}
        transition={instantPageTransition}
        onError={(error) => told.push(`error: ${String(error)}`)}
        onFirstPage={() =>
          told.push(`first page: ${document.querySelector('.qiv-page')?.textContent || 'empty'}`)
        }
      />,
    );
    return { router, told };
  }

  it('tells once, when the first page is drawn, that the launch screen can go', async () => {
    const { router, told } = mountTelling(letThrough, async () => ({ default: Counter }));
    await screen.findByText('Нажато 0');
    expect(told).toEqual(['first page: Нажато 0']);
    await act(async () => void router.push(new LogsRoute()));
    await screen.findByText('Журнал сверху');
    expect(told).toEqual(['first page: Нажато 0']);
  });

  // In the first case no page is ever put up; in the second the page exists but its screen never
  // arrives. Neither would be marked ready, so the launch screen is released by the error path.
  it.each([
    [
      'the first navigation fails',
      {
        onNavigation: async () => {
          throw new Error('no settings');
        },
      } satisfies RouteGuard,
      async () => ({ default: Counter }),
      'error: Error: no settings',
    ],
    [
      "the first page's code cannot be loaded",
      letThrough,
      () => Promise.reject(new Error('chunk lost')),
      'error: Error: chunk lost',
    ],
  ])('lets the launch screen go when %s, after reporting it', async (_case, guard, load, error) => {
    const { told } = mountTelling(guard, load);
    await act(async () => undefined);
    // Loading starts only in an effect of the page that the first navigation puts up, so its
    // failure comes later than a failed navigation. The second round leaves time for it.
    await act(async () => undefined);
    expect(told).toEqual([error, 'first page: empty']);
  });
});
