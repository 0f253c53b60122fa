/*
 * Mounts a sign-in screen over real state holders and gives the test handles to drive and inspect
 * it. The stores, the saved form and the remote flags are prepared first, because the screen may
 * read them as soon as it mounts. `renderScreen` then calls back for the providers, where the bloc
 * is built over its router and storage, and the result adds the recorded requests and a few
 * helpers to the harness. The bloc and the keyboard height live in closure variables shared by the
 * callbacks and the returned helpers.
 */
import { act, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DeviceInfoUtils } from '../core/device_info_utils';
import { provide } from '../core/bloc/bloc_react';
import { AppEnvironment } from '../config/torvel_enviroments';
import { DeviceInfoService } from '../core/device_info_service';
import { MyEfficencyModule } from '../efficency/my_efficency_module';
import type { ModerationInfo } from '../packer_core/moderation_info';
import { AesGcmCipher } from '../platform/secure_store/aes_gcm_cipher';
import { BoxDatabase } from '../platform/boxes/box_database';
import { createFakePlatform, FakeDeviceInfo } from '../platform/fake_platform';
import { MemoryLocalBoxStore } from '../platform/boxes/local_boxes_memory';
import { Preferences } from '../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../platform/preferences/preferences_memory';
import { DocumentRemoteConfig } from '../platform/remote_config/remote_config_document';
import { FakeRemoteConfigSource } from '../platform/remote_config/remote_config_fake';
import { generateAesKey } from '../platform/secure_store/secure_key_store';
import {
  AuthorizeRoute,
  ForgotPasswordRoute,
  LogsRoute,
  MerchantRoute,
  TSDAuthRoute,
} from '../services/navigation/route_classes';
import { ScreenMedia, type ScreenMediaData } from '../torvel_ui_kit/src/utils/screen_media';
import { AppCubit } from '../features/app/app_cubit';
import { AppRemoteSettingsCubit } from '../features/app/app_remote_settings_cubit';
import { PackerDataStorage } from '../features/app/packer_data_storage';
import { AuthData } from '../features/common/entity/auth_data';
import type { UserLocalInfo } from '../features/common/entity/user_local_info';
import { UserLocalInfoAdapter } from '../features/common/entity/user_local_info_adapter';
import { renderScreen } from './screen_kit';
import { BasicAuthDataStorage } from '../features/auth/data/basic_auth_data_storage';
import { BasicUserInfoStorage } from '../features/auth/data/basic_user_info_storage';
import type { AuthParams } from '../features/auth/domain/auth_params';
import { AuthBloc } from '../features/auth/ui/blocs/auth_bloc';

export type SignInSetup = {
  /**
   * Switches three things together: the manufacturer the fake device reports, the `isZebra` flag
   * around the screen, and the start route, `TSDAuthRoute` instead of `AuthorizeRoute`.
   */
  readonly zebra?: boolean;
  /**
   * Written to the user info storage before the screen mounts; when omitted, nothing is stored.
   */
  readonly savedForm?: UserLocalInfo;
  readonly review?: ModerationInfo;
  /** The values of the remote configuration ("pre_release_show", "PreReleaseGroup"). */
  readonly remote?: Record<string, string>;
  /** How the back end answers the sign-in; a pair by default. */
  readonly answer?: (params: AuthParams) => Promise<AuthData>;
  /**
   * Bottom view inset at the first render, 0 by default; `setKeyboard` changes it later.
   */
  readonly keyboard?: number;
};

/**
 * A sign-in screen with the real sign-in state over in-memory stores, the real flags and a
 * router whose other screens are blank; the back end's answer is the test's.
 */
export async function renderSignInScreen(Screen: () => ReactElement, setup: SignInSetup = {}) {
  // Passed on to `renderScreen` too, so the stores, the bloc and the screen share one clock and
  // one device.
  const platform = createFakePlatform({
    deviceInfo: new FakeDeviceInfo('android', setup.zebra === true ? 'Zebra Technologies' : 'Samsung'),
  });
  // One cipher serves both the user info and the auth data storage.
  const cipher = new AesGcmCipher(await generateAesKey());
  const boxes = new BoxDatabase(new MemoryLocalBoxStore());
  // Registered before the `set` below, which hands a `UserLocalInfo` to a storage over these
  // boxes.
  boxes.registerAdapter(new UserLocalInfoAdapter());
  const device = new DeviceInfoService(platform.deviceInfo);
  const userInfoStorage = new BasicUserInfoStorage(boxes, cipher, device, platform.clock);
  if (setup.savedForm !== undefined) await userInfoStorage.set(setup.savedForm);
  // The same instance goes to `renderScreen`, so the app storage made there and the auth and
  // packer storages made here sit on one set of preferences.
  const preferences = await Preferences.load(new MemoryPreferenceBackend());
  const authDataStorage = await BasicAuthDataStorage.open(preferences, cipher);
  const packerDataStorage = new PackerDataStorage(preferences);

  const source = new FakeRemoteConfigSource();
  source.values = setup.remote ?? {};
  const remoteConfig = new DocumentRemoteConfig({
    source,
    defaults: {},
    storage: new MemoryPreferenceBackend(),
    clock: platform.clock,
  });
  // The source's values must be in place before this fetch, and the fetch done before `loadData`,
  // or the cubit would load without the test's flags.
  await remoteConfig.fetchAndActivate();
  const remote = new AppRemoteSettingsCubit({
    remoteConfig,
    packerDataStorage,
    packageInfo: platform.packageInfo,
    environment: AppEnvironment.instance,
    log: () => undefined,
  });
  await remote.loadData();

  const requests: AuthParams[] = [];
  const answer = setup.answer ?? (async () => new AuthData('token-1', 'refresh-1'));
  // Stays undefined until `renderScreen` calls `providers`, since the router and the app storage
  // come from there; the `bloc!` uses below rely on that call having happened.
  let bloc: AuthBloc | undefined;
  const media: ScreenMediaData = {
    size: { width: 360, height: 760 },
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
    viewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    viewPadding: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  // Read anew by `wrap` on each render, which is why it is a variable and not part of `media`.
  let keyboard = setup.keyboard ?? 0;
  const harness = await renderScreen(<Screen />, {
    platform,
    preferences,
    routes: [AuthorizeRoute, TSDAuthRoute, MerchantRoute, ForgotPasswordRoute, LogsRoute],
    startAt: setup.zebra === true ? new TSDAuthRoute() : new AuthorizeRoute(),
    // Only `viewInsets.bottom` follows the keyboard: at a height of 300 the inset is 300 while the
    // size stays 360 by 760 and the paddings stay 0.
    wrap: (content) => (
      <DeviceInfoUtils isZebra={setup.zebra === true}>
        <ScreenMedia data={{ ...media, viewInsets: { ...media.viewInsets, bottom: keyboard } }}>
          {content}
        </ScreenMedia>
      </DeviceInfoUtils>
    ),
    // Called once, before the first render. The holders are created here and the factories below
    // merely return them, so the bloc given to the test is the one provided to the screen.
    providers: ({ appStorage, router, toastService }) => {
      bloc = new AuthBloc({
        authorizeUseCase: () => ({
          execute: (params) => {
            // Recorded before the answer is asked for, so a sign-in that the test makes fail still
            // counts as a request.
            requests.push(params);
            return answer(params);
          },
        }),
        authDataStorage,
        appStorage,
        userInfoStorage,
        packerDataStorage,
        apiClient: () => ({ setBaseUrl: async () => undefined }),
        efficiency: new MyEfficencyModule(),
        pushToken: () => ({ setToken: async () => undefined }),
        crashReporter: platform.crashReporter,
        incidents: () => ({ resetState: async () => undefined }),
        router,
        clock: platform.clock,
        remoteSettings: () => remote,
        toastService,
      });
      const app = new AppCubit(
        appStorage,
        { packageInfo: platform.packageInfo },
        { moderationInfo: setup.review },
      );
      return [
        provide(AppCubit, () => app),
        provide(AuthBloc, () => bloc!),
        provide(AppRemoteSettingsCubit, () => remote),
      ];
    },
  });
  const { router } = harness;
  return {
    ...harness,
    bloc: bloc!,
    guarded: harness.navigation.held,
    requests,
    userInfoStorage,
    authDataStorage,
    /** Opens or closes the on-screen keyboard. */
    setKeyboard: (height: number) => {
      // Must precede the rerender, which rebuilds the media data from this variable.
      keyboard = height;
      harness.rerender();
    },
    /** Waits until the sign-in that runs has ended: signed in, or the form back. */
    signInEnded: () =>
      act(
        () =>
          new Promise<void>((resolve) => {
            // A bloc that is not loading resolves at once, so the sign-in has to be under way
            // before this is called; otherwise there is nothing to wait for.
            if (bloc!.state.kind !== 'loading') return resolve();
            const stop = bloc!.subscribe((state) => {
              // Repeated loading states are passed over; the first other state, success or not,
              // ends the subscription and the wait.
              if (state.kind === 'loading') return;
              stop();
              resolve();
            });
          }),
      ),
    topRoute: () => router.topRouteName,
    pushedRoutes: () => harness.navigation.stackNames(),
  };
}

/** Types into an input as the keyboard would. */
export function typeInto(input: HTMLInputElement, text: string): void {
  // The event carries the text as the field's entire value: "12" followed by "3" sends "3", not
  // "123".
  act(() => {
    fireEvent.input(input, { target: { value: text } });
  });
}
