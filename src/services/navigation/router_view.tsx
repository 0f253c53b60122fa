import {
  Component,
  createElement,
  memo,
  Suspense,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { BackButton } from '../../platform/device/back_button';
import { connectBackButton } from './back_navigation';
import { iosPageTransition, type PageTransition, type RunningTransition } from './ios_page_transition';
import type { NavigatorObserver } from './navigator_observer';
import { RenderErrorView } from '../../core/render_error/render_error_view';
import type { PageView, QivAppRouter } from './qiv_app_router';
import type { ErasedScreen, ScreenSource } from './route_entry';
import { PageContext, RouterContext, type PageScope } from './route_context';
import type { StackEntry } from './stack_entry';
import './router_view.css';

type Props = {
  readonly router: QivAppRouter;
  /** How pages change; Ionic's iOS transition unless a test asks otherwise. */
  readonly transition?: PageTransition;
  readonly backButton?: BackButton;
  /** Made when the view is built and attached for as long as it lives. */
  readonly observers?: () => readonly NavigatorObserver[];
  /** Failures of the first navigation and of pages that cannot be drawn. */
  readonly onError: (error: unknown) => void;
  /** Once: the first page is drawn, or could not be (its failure goes to onError as well). */
  readonly onFirstPage?: () => void;
};

type Move = {
  readonly entering: number;
  readonly leaving: number;
  readonly direction: 'forward' | 'back';
  readonly duration: number | undefined;
  /** The page that left the stack and is drawn only until the transition ends. */
  readonly retained: number | undefined;
};

type ViewState = {
  readonly pages: readonly StackEntry[];
  readonly shown: readonly PageView[];
  readonly move?: Move;
};

// A plain page moves faster than a route page, as the platform's own plain routes do.
const plainPageDuration = 300;

/**
 * Draws the router's stack with Ionic pages. Every page stays mounted, so a covered page keeps
 * its state; only the top one is shown, and while a transition runs, the two it moves.
 */
export function RouterView({
  router,
  transition = iosPageTransition,
  backButton,
  observers,
  onError,
  onFirstPage,
}: Props) {
  const entries = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.entries,
  );
  const pages = useMemo(() => entries.filter((entry) => entry.kind !== 'dialog'), [entries]);
  const [state, setState] = useState<ViewState>({ pages: [], shown: [] });
  if (!sameKeys(state.pages, pages)) setState(nextViewState(state, pages, router));

  const [readiness] = useState(() => new Readiness());
  const container = useRef<HTMLDivElement>(null);
  const [firstPage] = useState(() => new Once());
  const tellFirstPage = useEffectEvent(() => firstPage.run(() => onFirstPage?.()));
  const reportError = useEffectEvent((error: unknown) => {
    onError(error);
    tellFirstPage();
  });
  // One function for the view's life, so that a page is drawn again only when its own props change.
  const latest = useRef({ onError, onFirstPage });
  useLayoutEffect(() => {
    latest.current = { onError, onFirstPage };
  });
  const [viewError] = useState(() => (error: unknown) => {
    latest.current.onError(error);
    firstPage.run(() => latest.current.onFirstPage?.());
  });
  const makeObservers = useEffectEvent(() => observers?.() ?? []);

  useEffect(() => {
    const detach = makeObservers().map((observer) => router.addObserver(observer));
    return () => detach.forEach((remove) => remove());
  }, [router]);

  useEffect(() => {
    router.start().catch((error: unknown) => reportError(error));
  }, [router]);

  useEffect(
    () => (backButton === undefined ? undefined : connectBackButton(router, backButton)),
    [router, backButton],
  );

  const firstKey = pages[0]?.key;
  useEffect(() => {
    if (firstKey === undefined) return;
    let current = true;
    void readiness.whenReady(firstKey).then(() => {
      if (current) tellFirstPage();
    });
    return () => {
      current = false;
    };
  }, [firstKey, readiness]);

  const move = state.move;
  useLayoutEffect(() => {
    if (move === undefined) return;
    let cancelled = false;
    let running: RunningTransition | undefined;
    void (async () => {
      await readiness.whenReady(move.entering);
      const root = container.current;
      if (cancelled || root === null) return;
      const entering = root.querySelector<HTMLElement>(`[data-page-key="${move.entering}"]`);
      const leaving = root.querySelector<HTMLElement>(`[data-page-key="${move.leaving}"]`) ?? undefined;
      if (entering === null) return;
      entering.classList.remove('qiv-page--waiting');
      running = transition({
        container: root,
        entering,
        leaving,
        direction: move.direction,
        duration: move.duration,
      });
      await running.finished;
      if (cancelled) return;
      setState((current) => (current.move === move ? settle(current, move) : current));
    })();
    return () => {
      cancelled = true;
      running?.finish();
    };
  }, [move, readiness, transition]);

  const topKey = pages.at(-1)?.key;
  return (
    <RouterContext.Provider value={router}>
      <div className="qiv-router-view" ref={container}>
        {state.shown.map((view) => {
          const key = view.entry.key;
          const moving = move !== undefined && (key === move.entering || key === move.leaving);
          return (
            <PageHost
              key={key}
              view={view}
              isTop={key === topKey}
              visible={key === topKey || moving}
              waiting={move?.direction === 'forward' && move.entering === key}
              readiness={readiness}
              router={router}
              onError={viewError}
            />
          );
        })}
      </div>
    </RouterContext.Provider>
  );
}

/** What to draw after the stack changed, and which transition takes the user there. */
function nextViewState(previous: ViewState, pages: readonly StackEntry[], router: QivAppRouter): ViewState {
  const known = new Map(previous.shown.map((view) => [view.entry.key, view]));
  const shown = pages.flatMap((entry) => {
    const view = router.pageView(entry.key) ?? known.get(entry.key);
    return view === undefined ? [] : [view];
  });
  const oldTop = previous.pages.at(-1);
  const newTop = pages.at(-1);
  if (newTop === undefined || oldTop === undefined) return { pages, shown };
  if (oldTop.key === newTop.key) {
    // Something below the top changed; a running transition goes on.
    const move = previous.move;
    return move === undefined ? { pages, shown } : { pages, shown: withRetained(shown, move, known), move };
  }
  const duration = newTop.kind === 'plain' || oldTop.kind === 'plain' ? plainPageDuration : undefined;
  const stillThere = pages.some((entry) => entry.key === oldTop.key);
  if (!stillThere && router.leavesAtOnce(oldTop)) return { pages, shown };
  // Keys grow with every push: a newer top was pushed or replaced the old one, an older one was uncovered.
  const move: Move = {
    entering: newTop.key,
    leaving: oldTop.key,
    direction: newTop.key > oldTop.key ? 'forward' : 'back',
    duration,
    // A page that left the stack is drawn until it has moved out.
    retained: stillThere ? undefined : oldTop.key,
  };
  return { pages, shown: withRetained(shown, move, known), move };
}

function withRetained(
  shown: readonly PageView[],
  move: Move,
  known: ReadonlyMap<number, PageView>,
): PageView[] {
  const view = move.retained === undefined ? undefined : known.get(move.retained);
  if (view === undefined) return [...shown];
  return move.direction === 'back' ? [...shown, view] : [...shown.slice(0, -1), view, ...shown.slice(-1)];
}

function sameKeys(a: readonly StackEntry[], b: readonly StackEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry.key === b[index]?.key);
}

function settle(state: ViewState, move: Move): ViewState {
  return { pages: state.pages, shown: state.shown.filter((view) => view.entry.key !== move.retained) };
}

/** Tells the view when a page's screen has been drawn (its code may load lazily). */
class Once {
  private done = false;

  run(action: () => void): void {
    if (this.done) return;
    this.done = true;
    action();
  }
}

class Readiness {
  private readonly ready = new Set<number>();
  private readonly waiting = new Map<number, Array<() => void>>();

  markReady(key: number): void {
    this.ready.add(key);
    for (const resolve of this.waiting.get(key) ?? []) resolve();
    this.waiting.delete(key);
  }

  whenReady(key: number): Promise<void> {
    if (this.ready.has(key)) return Promise.resolve();
    return new Promise((resolve) => this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]));
  }
}

type HostProps = {
  readonly view: PageView;
  readonly isTop: boolean;
  readonly visible: boolean;
  readonly waiting: boolean;
  readonly readiness: Readiness;
  readonly router: QivAppRouter;
  readonly onError: (error: unknown) => void;
};

/**
 * One page of the stack. A change elsewhere on the stack (a push, a pop, a dialog) does not draw
 * the covered pages again: their screens are drawn by their own state.
 */
const PageHost = memo(function PageHost({
  view,
  isTop,
  visible,
  waiting,
  readiness,
  router,
  onError,
}: HostProps) {
  const { entry, screen, props } = view;
  const scope = useMemo<PageScope>(() => ({ entry, isTop }), [entry, isTop]);
  const Screen = useScreen(screen, onError);
  const settled = () => readiness.markReady(entry.key);
  return (
    <div
      className={waiting ? 'qiv-page qiv-page--waiting' : 'qiv-page'}
      data-page-key={entry.key}
      data-route={entry.name ?? entry.kind}
      hidden={!visible}
      aria-hidden={!isTop}
    >
      <PageContext.Provider value={scope}>
        <PageErrorBoundary
          onError={onError}
          onSettled={settled}
          wayOn={() => wayOnFrom(router, entry, onError)}
        >
          {Screen !== undefined && (
            <Suspense fallback={null}>
              {/* The screen is a module's component, loaded once and kept, not made here. */}
              {createElement(Screen, props)}
              <DrawnSignal onDrawn={settled} />
            </Suspense>
          )}
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

/** The page's screen once its code is there; a screen that cannot be loaded is reported. */
function useScreen(source: ScreenSource, onError: (error: unknown) => void): ErasedScreen | undefined {
  const [loaded, setLoaded] = useState(() => source.loaded());
  const report = useEffectEvent(onError);
  useEffect(() => {
    if (loaded !== undefined) return;
    let current = true;
    source.load().then(
      (screen) => {
        if (current) setLoaded(() => screen);
      },
      (error: unknown) => report(error),
    );
    return () => {
      current = false;
    };
  }, [source, loaded]);
  return loaded;
}

function DrawnSignal({ onDrawn }: { onDrawn: () => void }) {
  const drawn = useEffectEvent(onDrawn);
  useLayoutEffect(() => drawn(), []);
  return null;
}

type BoundaryProps = {
  onError: (error: unknown) => void;
  onSettled: () => void;
  /** The way on from the failed page: back to the page beneath, or a restart. */
  wayOn: () => { caption: string; go: () => void };
  children: ReactNode;
};

/** A page whose screen fails shows the error view instead; the failure is reported and the other pages stay. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
    this.props.onSettled();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const way = this.props.wayOn();
    return <RenderErrorView actionCaption={way.caption} onAction={way.go} />;
  }
}

/** Back to the page beneath the failed one when there is one, else the app's first screen again. */
function wayOnFrom(router: QivAppRouter, entry: StackEntry, onError: (error: unknown) => void) {
  const stack = router.stack;
  const below = stack[stack.findIndex((page) => page.key === entry.key) - 1];
  if (below !== undefined) {
    return { caption: 'Назад', go: () => void router.popUntil((page) => page.key === below.key) };
  }
  return {
    caption: 'На начальный экран',
    go: () => void router.restart().catch(onError),
  };
}
