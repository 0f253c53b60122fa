/*
 * Builds everything a sign-in screen needs to run in a test and renders it: in-memory stores,
 * remote flags, a router, the sign-in bloc and the providers around the screen. The order matters,
 * since the saved form and the flags have to be in place before the bloc and the screen read them.
 * The result hands the test the same objects the screen works with, along with the recorded
 * requests and guarded routes. The platform goes into the shared service locator, so a test that
 * uses this has to reset the locator when it ends. Typing is a separate helper that works on any
 * input of the rendered screen.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DeviceInfoUtils } from '../../../../base/device_info_utils';
import { PlatformToken } from '../../../../base/platform_token';
import { serviceLocator } from '../../../../base/service_locator';
import { AppEnvironment } from '../../../../config/torvel_enviroments';
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { DeviceInfoService } from '../../../../core/device_info_service';
import { ToastService } from '../../../../core/toast/toast_service';
import { MyEfficencyModule } from '../../../../efficency/my_efficency_module';
import type { ModerationInfo } from '../../../../packer_core/moderation_info';
import { AesGcmCipher } from '../../../../platform/aes_gcm_cipher';
import { BoxDatabase } from '../../../../platform/box_database';
import { createFakePlatform, FakeDeviceInfo } from '../../../../platform/fake_platform';
import { MemoryLocalBoxStore } from '../../../../platform/local_boxes_memory';
import { Preferences } from '../../../../platform/preferences';
import { MemoryPreferenceBackend } from '../../../../platform/preferences_memory';
import { DocumentRemoteConfig } from '../../../../platform/remote_config_document';
import { FakeRemoteConfigSource } from '../../../../platform/remote_config_fake';
import { generateAesKey } from '../../../../platform/secure_key_store';
import type { PageRouteInfo } from '../../../../services/navigation/page_route_info';
import { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { RouterContext } from '../../../../services/navigation/route_context';
import { routeEntry } from '../../../../services/navigation/route_entry';
import {
  AuthorizeRoute,
  ForgotPasswordRoute,
  LogsRoute,
  MerchantRoute,
  TSDAuthRoute,
} from '../../../../services/navigation/route_classes';
import { TorvelKitScope } from '../../../../torvel_ui_kit/torvel_kit_scope';
import { ScreenMedia, type ScreenMediaData } from '../../../../torvel_ui_kit/src/utils/screen_media';
import { AppCubit } from '../../../app/app_cubit';
import { AppRemoteSettingsCubit } from '../../../app/app_remote_settings_cubit';
import { BasicAppStorage } from '../../../app/basic_app_storage';
import { PackerDataStorage } from '../../../app/packer_data_storage';
import { AuthData } from '../../../common/entity/auth_data';
import type { UserLocalInfo } from '../../../common/entity/user_local_info';
import { UserLocalInfoAdapter } from '../../../common/entity/user_local_info_adapter';
import { BasicAuthDataStorage } from '../../data/basic_auth_data_storage';
import { BasicUserInfoStorage } from '../../data/basic_user_info_storage';
import type { AuthParams } from '../../domain/auth_params';
import { AuthBloc } from '../bloc/auth_bloc';

/**
 * Every field may be left out. An empty setup is a Samsung phone with no saved form, no flags, a
 * closed keyboard and a back end that accepts the sign-in.
 */
export type SignInSetup = {
  /**
   * Switches three things that must agree: the manufacturer of the fake device, the route pushed
   * first and the isZebra value given to the tree.
   */
  readonly zebra?: boolean;
  /**
   * Written to storage before the bloc exists, so the screen finds it at its start just as it
   * would find one left by an earlier run.
   */
  readonly savedForm?: UserLocalInfo;
  /**
   * Given to AppCubit as its moderation info; left out, the cubit gets undefined there.
   */
  readonly review?: ModerationInfo;
  /** The values of the remote configuration ("pre_release_show", "PreReleaseGroup"). */
  readonly remote?: Record<string, string>;
  /** How the back end answers the sign-in; a pair by default. */
  readonly answer?: (params: AuthParams) => Promise<AuthData>;
  /**
   * The height of the open keyboard, given to the screen as the bottom view inset; absent or 0
   * means closed.
   */
  readonly keyboard?: number;
};

/**
 * The page behind every route in the table. The tests look at route names, so the pages themselves
 * can draw nothing.
 */
const blank = () => null;

/**
 * A sign-in screen with the real sign-in state over in-memory stores, the real flags and a
 * router whose other screens are blank; the back end's answer is the test's.
 */
export async function renderSignInScreen(Screen: () => ReactElement, setup: SignInSetup = {}) {
  const platform = createFakePlatform({
    deviceInfo: new FakeDeviceInfo('android', setup.zebra === true ? 'Zebra Technologies' : 'Samsung'),
  });
  // Screens that ask the locator for the platform get this same object, so a test can read from it
  // what the screen did, such as the links it opened.
  serviceLocator.registerSingleton(PlatformToken, platform);
  const preferences = await Preferences.load(new MemoryPreferenceBackend());
  const cipher = new AesGcmCipher(await generateAesKey());
  const boxes = new BoxDatabase(new MemoryLocalBoxStore());
  // The adapter has to be known to the boxes before the form is stored or read, which happens a
  // few lines below.
  boxes.registerAdapter(new UserLocalInfoAdapter());
  const device = new DeviceInfoService(platform.deviceInfo);
  const userInfoStorage = new BasicUserInfoStorage(boxes, cipher, device, platform.clock);
  if (setup.savedForm !== undefined) await userInfoStorage.set(setup.savedForm);
  const authDataStorage = await BasicAuthDataStorage.open(preferences, cipher);
  const appStorage = new BasicAppStorage(preferences);
  const packerDataStorage = new PackerDataStorage(preferences);

  const source = new FakeRemoteConfigSource();
  // The values must be set before the fetch below, since that fetch is what brings them into the
  // configuration; with no defaults given, a key the test leaves out has no value at all.
  source.values = setup.remote ?? {};
  const remoteConfig = new DocumentRemoteConfig({
    source,
    defaults: {},
    storage: new MemoryPreferenceBackend(),
    clock: platform.clock,
  });
  await remoteConfig.fetchAndActivate();
  const remote = new AppRemoteSettingsCubit({
    remoteConfig,
    packerDataStorage,
    packageInfo: platform.packageInfo,
    environment: AppEnvironment.instance,
    log: () => undefined,
  });
  // Read after the configuration is activated and before the first render, so the screen sees the
  // test's flags from its first drawing.
  await remote.loadData();

  // Names of the routes that reached the guard. The guard writes the name down and never lets the
  // navigation go on, so a sign-in that leads to ShopRoute is seen here while that page does not
  // open.
  const guarded: string[] = [];
  const router = new QivAppRouter(
    { onNavigation: async (resolver) => void guarded.push(resolver.route.routeName) },
    [AuthorizeRoute, TSDAuthRoute, MerchantRoute, ForgotPasswordRoute, LogsRoute].map((route) =>
      routeEntry(route, async () => ({ default: blank })),
    ),
  );
  // The route of the screen under test has to be on the stack before the sign-in, because the form
  // is told which routes it belongs to. The page is blank here; the screen itself is rendered
  // separately below.
  await act(() => void router.push(setup.zebra === true ? new TSDAuthRoute() : new AuthorizeRoute()));

  // Filled before the answer is asked for, so a sign-in that is refused or still waiting is listed
  // too.
  const requests: AuthParams[] = [];
  const answer = setup.answer ?? (async () => new AuthData('token-1', 'refresh-1'));
  const bloc = new AuthBloc({
    authorizeUseCase: () => ({
      execute: (params) => {
        requests.push(params);
        return answer(params);
      },
    }),
    authDataStorage,
    appStorage,
    userInfoStorage,
    packerDataStorage,
    // This and the two stubs below resolve at once with nothing, so the steps that depend on them
    // cannot hold up or fail a sign-in.
    apiClient: () => ({ setBaseUrl: async () => undefined }),
    efficiency: new MyEfficencyModule(),
    pushToken: () => ({ setToken: async () => undefined }),
    crashReporter: platform.crashReporter,
    incidents: () => ({ resetState: async () => undefined }),
    router,
    clock: platform.clock,
    // The same cubit that the screen gets from its provider, so the roles offered by the bloc and
    // the flags read by the screen come from one source.
    remoteSettings: () => remote,
    toastService: new ToastService(),
  });
  const app = new AppCubit(
    appStorage,
    { packageInfo: platform.packageInfo },
    { moderationInfo: setup.review },
  );
  // A 360 by 760 screen without system bars; the bottom view inset is replaced in the tree below
  // by the keyboard height of the moment.
  const media: ScreenMediaData = {
    size: { width: 360, height: 760 },
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
    viewInsets: { top: 0, right: 0, bottom: setup.keyboard ?? 0, left: 0 },
    viewPadding: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  // The factories return objects made above instead of new ones, so the bloc returned to the test
  // is the one the screen listens to.
  const providers = [
    provide(AppCubit, () => app),
    provide(AuthBloc, () => bloc),
    provide(AppRemoteSettingsCubit, () => remote),
  ];
  // A function of the keyboard height. Drawing it again keeps the same component types in the same
  // places, so the screen keeps its state and typed text and sees just a new inset.
  const tree = (keyboard: number) => (
    <DeviceInfoUtils isZebra={setup.zebra === true}>
      <TorvelKitScope>
        <ScreenMedia data={{ ...media, viewInsets: { ...media.viewInsets, bottom: keyboard } }}>
          <RouterContext.Provider value={router}>
            <BlocProvider providers={providers}>
              <Screen />
            </BlocProvider>
          </RouterContext.Provider>
        </ScreenMedia>
      </TorvelKitScope>
    </DeviceInfoUtils>
  );
  const view = render(tree(setup.keyboard ?? 0));
  // The screen's start: the saved form (or the review sign-in) is read.
  await act(async () => {
    // Advancing by zero runs what is already due without moving the time, so a test that counts
    // the 500 ms pause starts from a clean count.
    await platform.clock.advance(0);
  });
  return {
    view,
    bloc,
    router,
    guarded,
    requests,
    platform,
    userInfoStorage,
    authDataStorage,
    appStorage,
    /** Opens or closes the on-screen keyboard. */
    setKeyboard: (height: number) => view.rerender(tree(height)),
    topRoute: () => router.topRouteName,
    // The whole stack with the newest route last, read when called and therefore including what
    // the test has opened since.
    pushedRoutes: () => router.stack.map((entry) => (entry.route as PageRouteInfo<unknown>).routeName),
  };
}

/** Types into an input as the keyboard would. */
export function typeInto(input: HTMLInputElement, text: string): void {
  // Sets the whole value in a single event, so it replaces the earlier text and does not add to
  // it. Tests pass bare digits such as 7011234501, and the phone field turns them into (701)
  // 123-45-01.
  act(() => {
    fireEvent.input(input, { target: { value: text } });
  });
}
