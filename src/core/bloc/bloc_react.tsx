import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state holder class is a key
type HolderClass<T extends Cubit<any>> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- heterogeneous provider list
type AnyCubit = Cubit<any>;

/** One provider: the holder's class (the key screens look it up by) and how to obtain it. */
export type BlocProviderEntry = {
  readonly type: HolderClass<AnyCubit>;
  /** Called on the first lookup; the result is kept while the provider lives. */
  readonly create: () => AnyCubit;
  /** The provider closes what `create` gave when its view goes for good. */
  readonly owned: boolean;
};

/** A holder of this view's own: built at the first lookup, closed when the provider goes. */
export function provide<T extends AnyCubit>(type: HolderClass<T>, create: () => T): BlocProviderEntry {
  return { type, create, owned: true };
}

/** A holder that belongs to a view further out (a sheet sharing its screen's): never closed here. */
export function provideValue<T extends AnyCubit>(type: HolderClass<T>, holder: T): BlocProviderEntry {
  return { type, create: () => holder, owned: false };
}

type Scope = {
  lookup(type: HolderClass<AnyCubit>): AnyCubit | undefined;
  /** Keeps the scope's holders while its view is mounted; the returned function lets them go. */
  retain(): () => void;
};
const ScopeContext = createContext<Scope>({ lookup: () => undefined, retain: () => () => undefined });

/**
 * Providers that may grow while their scope lives: the root's, to which each subsystem adds its
 * holders when its code has loaded. A later entry of a class replaces an earlier one.
 */
export class ProviderList {
  private readonly entries = new Map<HolderClass<AnyCubit>, BlocProviderEntry>();

  constructor(entries: readonly BlocProviderEntry[] = []) {
    this.add(entries);
  }

  add(entries: readonly BlocProviderEntry[]): void {
    for (const entry of entries) this.entries.set(entry.type, entry);
  }

  get(type: HolderClass<AnyCubit>): BlocProviderEntry | undefined {
    return this.entries.get(type);
  }
}

/** Installs providers for the subtree; each holder is built lazily at its first lookup. */
export function BlocProvider({
  providers,
  children,
}: {
  providers: readonly BlocProviderEntry[] | ProviderList;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => createScope(parent, providers));
  useEffect(() => scope.retain(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * The root's growing list holds the app-wide holders, which live for the whole process; a list
 * given as an array belongs to one view, whose own holders are closed once it unmounts for good.
 * Strict mode unmounts and mounts a view again at once: the close waits a microtask, and the
 * second mount calls it off.
 */
function createScope(parent: Scope, providers: readonly BlocProviderEntry[] | ProviderList): Scope {
  const built = new Map<HolderClass<AnyCubit>, AnyCubit>();
  const owned: AnyCubit[] = [];
  const closes = !(providers instanceof ProviderList);
  const entries = providers instanceof ProviderList ? providers : new ProviderList(providers);
  let mounts = 0;
  return {
    lookup(type) {
      const existing = built.get(type);
      if (existing !== undefined) return existing;
      const entry = entries.get(type);
      if (entry === undefined) return parent.lookup(type);
      const holder = entry.create();
      built.set(type, holder);
      if (entry.owned) owned.push(holder);
      return holder;
    },
    retain() {
      mounts++;
      return () => {
        mounts--;
        if (!closes) return;
        queueMicrotask(() => {
          if (mounts > 0) return;
          for (const holder of owned.splice(0)) void holder.close();
        });
      };
    },
  };
}

/** The nearest provided holder of the class; fails loudly when none is provided. */
export function useBloc<T extends AnyCubit>(type: HolderClass<T>): T {
  const holder = useContext(ScopeContext).lookup(type);
  if (holder === undefined) throw new Error(`No provider of ${type.name} above this view`);
  return holder as T;
}

function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** The current state of the holder; the view re-renders on every change. */
export function useBlocState<S>(type: HolderClass<Cubit<S>>): S {
  return useHolderState(useBloc(type));
}

/** A value picked from the state; the view re-renders only when the value changes. */
export function useBlocSelector<S, V>(type: HolderClass<Cubit<S>>, select: (state: S) => V): V {
  const holder = useBloc(type);
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => select(holder.state),
    () => select(holder.state),
  );
}

/** Runs listener on each later state change for which `when(previous, next)` holds. */
export function useBlocListener<S>(
  type: HolderClass<Cubit<S>>,
  listener: (state: S) => void,
  when: (previous: S, next: S) => boolean = () => true,
): void {
  const holder = useBloc(type);
  const onState = useEffectEvent((previous: S, next: S) => {
    if (when(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      onState(before, next);
    });
  }, [holder]);
}

export function BlocBuilder<S>({
  type,
  builder,
}: {
  type: HolderClass<Cubit<S>>;
  builder: (state: S) => ReactNode;
}) {
  return <>{builder(useBlocState(type))}</>;
}

export function BlocListener<S>({
  type,
  listener,
  listenWhen,
  children,
}: {
  type: HolderClass<Cubit<S>>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, next: S) => boolean;
  children: ReactNode;
}) {
  useBlocListener(type, listener, listenWhen);
  return <>{children}</>;
}

export function BlocConsumer<S>({
  type,
  listener,
  listenWhen,
  builder,
}: {
  type: HolderClass<Cubit<S>>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, next: S) => boolean;
  builder: (state: S) => ReactNode;
}) {
  useBlocListener(type, listener, listenWhen);
  return <>{builder(useBlocState(type))}</>;
}
