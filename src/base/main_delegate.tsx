import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CriticalError } from '../config/critical_error';
import { AbstractCubit } from '../core/bloc/abstract_cubit';
import { DeviceInfoService } from '../core/device_info_service';
import { RootErrorBoundary } from '../core/render_error/root_error_boundary';
import { AppStorageToken } from '../features/app/app_storage';
import { UserInfoStorageToken } from '../features/auth/data/user_info_storage';
import { UserLocalInfoAdapter } from '../features/common/entity/user_local_info_adapter';
import { ZoneColorInfoAdapter } from '../models/security/zone_color_info_adapter';
import { BoxDatabase } from '../platform/boxes/box_database';
import type { LaunchScreen } from '../platform/device/launch_screen';
import type { PackageInfo } from '../platform/device/package_info';
import type { Platform } from '../platform/platform';
import { registerTorvelLoggerTypes } from '../torvellogger/register_torvel_logger_types';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { firstPageSettled } from './first_page_settled';
import { TorvelPushService } from '../services/push/torvel_push_service';
import { BaseApiClient } from '../services/rest/base_api_client';
import { QivApp } from './app';
import type { QivAppRouter } from '../services/navigation/qiv_app_router';
import { RootRouteGuard } from '../services/navigation/root_route_guard';
import { DeviceInfoUtils } from '../core/device_info_utils';
import { initialize } from './initialization';
import { reloadPackerIncidents } from './reload_packer_incidents';
import { phoneDesignSize, ScreenAdaptation, terminalDesignSize } from './screen_adaptation';
import { serviceLocator } from '../locator/service_locator';
import { MyEfficencyModule } from '../efficency/my_efficency_module';
import { Composition } from './composition';
import { loadCodeAhead, opensBeforeComposition } from './di';
import type { PageRouteInfo } from '../services/navigation/page_route_info';
import { loadModalCode } from '../torvel_ui_kit/src/modal/presented_modal';
import { loadFontsAhead } from '../theme/load_fonts_ahead';

/** "<version> (<build>)". */
export function initVersion(info: PackageInfo): string {
  return `${info.version} (${info.buildNumber})`;
}

/** Every error that nothing else caught goes to the crash reporter and the "ERROR_LOG" line. */
function reportUncaught(error: unknown): void {
  // Through the logger, so that no credential in an error's text reaches the crash reporter.
  void TorvelLogger.recordError(error);
  void TorvelLogger.log(String(error), { name: 'ERROR_LOG' });
}

/**
 * Makes the terminal scanner's profile with the process's one scanner service, registered here
 * ahead of the receiving subsystem (which then takes this one).
 */
async function initTSDProfile(platform: Platform): Promise<void> {
  const { TSDScanService } = await import('../features/receiver/data/tsd_scan_service');
  if (!serviceLocator.isRegistered(TSDScanService)) {
    serviceLocator.registerSingleton(
      TSDScanService,
      new TSDScanService(
        platform.terminalScanner,
        platform.packageInfo,
        serviceLocator.get(DeviceInfoService),
      ),
    );
  }
  await serviceLocator.get(TSDScanService).initTSDProfile();
}

/** Set-up that depends on the saved settings; each feature adds its step here. */
async function setSettings(platform: Platform, isZebra: boolean): Promise<void> {
  const boxes = serviceLocator.get(BoxDatabase);
  boxes.registerAdapter(new UserLocalInfoAdapter());
  boxes.registerAdapter(new ZoneColorInfoAdapter());
  await registerTorvelLoggerTypes(boxes);
  // A hidden page may be killed without another event: the action log's gathered records go now.
  platform.pageHide.subscribe(() => void TorvelLogger.flush().catch(() => undefined));

  // Not awaited: an old saved sign-in form is dropped in the background, before the sign-in
  // screen reads it.
  void serviceLocator.get(UserInfoStorageToken).plannedReset();
  const settings = await serviceLocator.get(AppStorageToken).getSettings();
  await serviceLocator.get(BaseApiClient).setBaseUrl(settings.url.url);
  // A terminal's scanner profile is made before the app runs: a failed command fails this step,
  // like any other of start-up. Elsewhere there is no profile to make, and nothing to load for it.
  if (isZebra) await initTSDProfile(platform);
  // A terminal's efficiency role is set only at sign-in.
  if (!isZebra) serviceLocator.get(MyEfficencyModule).setRoleId(settings.role.id);

  // Not awaited; every foreground notification reloads the packer's incidents (their subsystem
  // composed).
  void serviceLocator.get(TorvelPushService).initialize(
    () =>
      void serviceLocator
        .get(Composition)
        .whenComplete(() => reloadPackerIncidents(serviceLocator))
        .catch(reportUncaught),
  );

  // Every state change of a logged state holder goes into the action log.
  AbstractCubit.stateChangeListeners.add((cubit, currentState, nextState, extra) => {
    TorvelLogger.logStateChange(cubit, currentState, nextState, extra, platform.clock.now());
  });
}

/**
 * Once the first page is drawn with its content the box database opens and the action log's
 * boxes with it (the log's records and the early reads of boxes wait until then), and the
 * subsystems the first page did not need are composed.
 */
function afterFirstPage(openBoxes: () => void): void {
  // After the frames that show the page and what its requests brought, so that their loading
  // and running do not hold those back.
  firstPageSettled(serviceLocator.get(BaseApiClient))
    .then(() => {
      openBoxes();
      serviceLocator.get(Composition).complete().catch(reportUncaught);
      // Ready before the first dialog or sheet; a failure is retried when one opens.
      loadModalCode().catch(() => undefined);
    })
    .catch(reportUncaught);
  TorvelLogger.init(serviceLocator.get(BoxDatabase)).catch((error: unknown) => {
    reportUncaught(error);
    void TorvelLogger.log(String(error), { name: 'INIT_ERROR' });
  });
}

/** The launch screen, whose release also starts what waits for the first page. */
function releasedOnce(launchScreen: LaunchScreen, then: () => void): LaunchScreen {
  let released = false;
  return {
    hold: () => launchScreen.hold(),
    release: () => {
      launchScreen.release();
      if (released) return;
      released = true;
      then();
    },
  };
}

/**
 * The code of the page the root guard will open, loaded before the shell is mounted, so the
 * shell never stands empty between the launch screen and that page. A sign-in page's code loads
 * as soon as the guard can decide, alongside the last start-up stages; a page of a later
 * subsystem, whose loading composes it, waits until those stages are done (its code and that of
 * what it waits for are fetched meanwhile). A failure here is left to the router view, which
 * reports it when it navigates.
 */
function firstScreenLoader(): {
  readonly sessionReady: (router: QivAppRouter) => void;
  readonly routingReady: (router: QivAppRouter) => void;
  load(router: QivAppRouter): Promise<void>;
} {
  let route: Promise<PageRouteInfo<unknown> | undefined> | undefined;
  const decide = (router: QivAppRouter) =>
    (route ??= serviceLocator
      .get(RootRouteGuard)
      .firstRoute(router)
      .catch(() => undefined));
  let early: Promise<boolean> | undefined;
  return {
    // Signed in already: the stored session's page asks the back end as soon as it opens, so its
    // code and the HTTP client's load while the update is checked. A forced update wastes them.
    sessionReady: (router) => {
      void serviceLocator
        .get(RootRouteGuard)
        .firstRoute(router, { beforeUpdateCheck: true })
        .then((first) => {
          if (opensBeforeComposition(first.routeName)) return;
          serviceLocator.get(BaseApiClient).loadHttpClientAhead();
          loadCodeAhead(first.routeName);
          loadFontsAhead();
        })
        .catch(() => undefined);
    },
    routingReady: (router) => {
      early = decide(router).then(async (first) => {
        if (first === undefined) return false;
        if (!opensBeforeComposition(first.routeName)) {
          // Signed in already: that page asks the back end as soon as it opens.
          serviceLocator.get(BaseApiClient).loadHttpClientAhead();
          loadCodeAhead(first.routeName);
          return false;
        }
        await router.loadScreen(first.routeName).catch(() => undefined);
        return true;
      });
    },
    load: async (router) => {
      if (await early) return;
      const first = await decide(router);
      // Reported by the first navigation.
      if (first !== undefined) await router.loadScreen(first.routeName).catch(() => undefined);
    },
  };
}

/**
 * Start-up: the stages, the settings-dependent set-up, then the root view; on any failure the
 * critical-error screen replaces the whole app.
 */
export async function mainDelegate(platform: Platform, container: HTMLElement): Promise<void> {
  TorvelLogger.attach(platform.crashReporter);
  window.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));

  let root: Root | undefined;
  const mount = (view: ReactNode) => {
    root ??= createRoot(container, {
      // Errors raised while rendering reach the crash reporter like any other.
      onUncaughtError: (error) => reportUncaught(error),
      onCaughtError: (error) => reportUncaught(error),
    });
    root.render(<StrictMode>{view}</StrictMode>);
  };

  try {
    const firstScreen = firstScreenLoader();
    const { providers, router } = await initialize(platform, {
      sessionReady: firstScreen.sessionReady,
      routingReady: firstScreen.routingReady,
    });
    await platform.crashReporter.setCollectionEnabled(true);
    const isZebra = await serviceLocator.get(DeviceInfoService).isZebraDevice;
    let openBoxes = () => {};
    serviceLocator.get(BoxDatabase).deferOpening(new Promise<void>((resolve) => (openBoxes = resolve)));
    // Under way while the settings are applied: a first page of a later subsystem composes it.
    const firstScreenLoaded = firstScreen.load(router);
    await setSettings(platform, isZebra);
    await platform.crashReporter.log('Init app');
    await firstScreenLoaded;
    const design = isZebra ? terminalDesignSize : phoneDesignSize;
    const launchScreen = releasedOnce(platform.launchScreen, () => afterFirstPage(openBoxes));
    mount(
      // A rendering error outside every page shows the error view, not a white page.
      <RootErrorBoundary
        restart={() => platform.appRestart.restart()}
        onFailed={() => launchScreen.release()}
      >
        <DeviceInfoUtils isZebra={isZebra}>
          <ScreenAdaptation design={design}>
            <QivApp providers={providers} router={router} launchScreen={launchScreen} />
          </ScreenAdaptation>
        </DeviceInfoUtils>
      </RootErrorBoundary>,
    );
  } catch (error) {
    void TorvelLogger.log(String(error), { name: 'INIT_ERROR' });
    const version = initVersion(platform.packageInfo);
    mount(<CriticalError error={error} version={version} launchScreen={platform.launchScreen} />);
  }
}
