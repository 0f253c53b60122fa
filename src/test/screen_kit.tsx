import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PlatformToken } from '../locator/platform_token';
import { serviceLocator } from '../locator/service_locator';
import { BlocProvider, type BlocProviderEntry } from '../core/bloc/bloc_react';
import type { Cubit } from '../core/bloc/cubit';
import type { ToastNotification } from '../core/toast/toast_notification';
import { ToastService } from '../core/toast/toast_service';
import { AppSettings } from '../features/app/app_settings';
import { BasicAppStorage } from '../features/app/basic_app_storage';
import { L10nScope } from '../l10n/l10n_scope';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { Preferences } from '../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../platform/preferences/preferences_memory';
import type { PageRouteInfo, RouteClass } from '../services/navigation/page_route_info';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { RouterContext } from '../services/navigation/route_context';
import { routeEntry } from '../services/navigation/route_entry';
import { TorvelKitScope } from '../torvel_ui_kit/torvel_kit_scope';
import { MaskTextInputFormatter } from '../torvel_ui_kit/src/textfield/mask_text_input_formatter';

/** Lets pending answers, storage reads and toasts land, inside `act`. */
export const settle = (ms = 5) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The app's router over blank screens, recording every route it was asked to open. */
export type RecordingRouter = {
  readonly router: QivAppRouter;
  /** The names of the route pages opened, in order, the shop screen's too when its guard held it. */
  readonly opened: string[];
  /** The shop screens its guard held back. */
  readonly held: string[];
  /** The route pages' names, bottom first. */
  stackNames(): string[];
  /** The arguments the top route page was opened with. */
  topArgs<A>(): A | undefined;
};

/**
 * A router whose table has the routes given, each a blank screen. The shop screen's guard
 * records it and, unless `passShop`, keeps it from opening (its redirects are not the screen's).
 */
export function recordingRouter(
  routes: readonly RouteClass[],
  { passShop = false }: { readonly passShop?: boolean } = {},
): RecordingRouter {
  const opened: string[] = [];
  const held: string[] = [];
  const blank = async () => ({ default: () => null });
  const router = new QivAppRouter(
    {
      onNavigation: async (resolver) => {
        if (passShop) resolver.next();
        else {
          opened.push(resolver.route.routeName);
          held.push(resolver.route.routeName);
        }
      },
    },
    routes.map((route) => routeEntry(route as RouteClass<unknown>, blank)),
  );
  router.addObserver({
    didPush: (entry) => {
      if (entry.kind === 'route' && entry.name !== undefined) opened.push(entry.name);
    },
  });
  const pages = () => router.stack.map((entry) => entry.route as PageRouteInfo<unknown>);
  return {
    router,
    opened,
    held,
    stackNames: () => pages().map((route) => route.routeName),
    topArgs: <A,>() => pages().at(-1)?.args as A | undefined,
  };
}

/** The toasts of a toast service from now on. */
export type ToastSink = {
  readonly service: ToastService;
  readonly toasts: ToastNotification[];
  /** The texts of the toasts, in order; a toast without text counts as "". */
  messages(): string[];
};

export function toastSink(service = new ToastService()): ToastSink {
  const toasts: ToastNotification[] = [];
  service.stream.listen((toast) => toasts.push(toast));
  return { service, toasts, messages: () => toasts.map((toast) => toast.message ?? '') };
}

/** The states a holder emits from now on, and their text forms as the action log writes them. */
export type StateRecorder<S> = {
  readonly states: S[];
  kinds(): string[];
  texts(): string[];
  stop(): void;
};

export function recordStates<S>(holder: Cubit<S>): StateRecorder<S> {
  const states: S[] = [];
  const stop = holder.subscribe((state) => states.push(state));
  return {
    states,
    kinds: () => states.map((state) => String((state as { kind?: unknown }).kind)),
    texts: () => states.map((state) => String(state)),
    stop,
  };
}

/** What the screen's state holders are built over. */
export type ScreenContext = {
  readonly platform: FakePlatform;
  readonly appStorage: BasicAppStorage;
  readonly preferences: Preferences;
  readonly router: QivAppRouter;
  readonly toastService: ToastService;
};

export type ScreenSetup = {
  /** The holders the screen reads, built over the kit's stores and router. */
  readonly providers?: (context: ScreenContext) => BlocProviderEntry[];
  /** The routes the screen may open; each is a blank screen. */
  readonly routes?: readonly RouteClass[];
  /** The saved settings: the role's and the environment's titles. */
  readonly settings?: { readonly role?: string; readonly url?: string };
  /** The platform; a fake one by default. */
  readonly platform?: FakePlatform;
  /** The preferences under the app's storage; empty ones by default. */
  readonly preferences?: Preferences;
  /** The page under the screen, pushed before it renders (the router's own top route). */
  readonly startAt?: PageRouteInfo<unknown>;
  /** Providers of the app's shell around the screen, inside the kit scope (device, media). */
  readonly wrap?: (content: ReactElement) => ReactElement;
};

export type ScreenHarness = ScreenContext & {
  readonly view: RenderResult;
  readonly navigation: RecordingRouter;
  readonly toasts: ToastSink;
  /** Renders the screen again in the same tree (a rebuild). */
  rerender(screen?: ReactElement): void;
};

/**
 * Renders a screen the way the app does (texts, kit scope, router, holders), over a fake platform in
 * the locator, in-memory preferences with the given settings, a recording router and a toast
 * sink, then lets its start settle. The locator is the test's to reset. The phone mask's code is
 * in, as after a field's first use (its loading is the mask formatter's own test).
 */
export async function renderScreen(screen: ReactElement, setup: ScreenSetup = {}): Promise<ScreenHarness> {
  await MaskTextInputFormatter.load();
  const platform = setup.platform ?? createFakePlatform();
  serviceLocator.registerSingleton(PlatformToken, platform);
  const toasts = toastSink();
  serviceLocator.registerSingleton(ToastService, toasts.service);
  const preferences = setup.preferences ?? (await Preferences.load(new MemoryPreferenceBackend()));
  const appStorage = new BasicAppStorage(preferences);
  if (setup.settings !== undefined) {
    let settings = new AppSettings();
    if (setup.settings.role !== undefined) settings = settings.setRole(setup.settings.role);
    if (setup.settings.url !== undefined) settings = settings.setUrl(setup.settings.url);
    await appStorage.saveSettings(settings);
  }
  const navigation = recordingRouter(setup.routes ?? []);
  const context: ScreenContext = {
    platform,
    appStorage,
    preferences,
    router: navigation.router,
    toastService: toasts.service,
  };
  const providers = setup.providers?.(context) ?? [];
  const startAt = setup.startAt;
  if (startAt !== undefined) await act(() => void navigation.router.push(startAt));
  const wrap = setup.wrap ?? ((content: ReactElement) => content);
  const tree = (content: ReactElement) => (
    <L10nScope locale="ru">
      <TorvelKitScope>
        {wrap(
          <RouterContext.Provider value={navigation.router}>
            <BlocProvider providers={providers}>{content}</BlocProvider>
          </RouterContext.Provider>,
        )}
      </TorvelKitScope>
    </L10nScope>
  );
  const view = render(tree(screen));
  // The screen's start: what it reads at once, and what it waits for on the clock's next turn.
  await act(() => platform.clock.advance(0));
  await settle();
  return {
    ...context,
    view,
    navigation,
    toasts,
    rerender: (next = screen) => view.rerender(tree(next)),
  };
}
