/*
 * Runs the whole start-up sequence against a fake platform and judges it from outside, by the
 * returned record, the fake crash reporter's lines and the shared service locator. In these tests
 * the logger is attached to that reporter before the sequence starts, because the stage lines are
 * read back from it. The subsystems the first page can do without are composed through the
 * Composition taken from the locator, so a test that needs them asks for them itself once the
 * start-up has resolved. Failures and timing are set on the fake platform beforehand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocsToken } from '../blocs/blocs_token';
import { OrderBoxBindingToken } from '../features/packer/in_progress/domain/order_box_binding';
import { ProductBoxCubit } from '../features/packer/product_box/ui/blocs/product_box_cubit';
import { AppRemoteSettingsCubit } from '../features/app/app_remote_settings_cubit';
import { AppVersionService } from '../packer_core/app_version_service';
import { createFakePlatform } from '../platform/fake_platform';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { Composition } from './composition';
import { ShopCubit } from '../features/shop/ui/blocs/shop_cubit';
import { MyEfficiencyCubit } from '../efficency/features/efficiency/ui/blocs/my_efficiency_cubit';
import { PackerUnclosedIncidentsRepositoryToken } from '../features/incidents/domain/repositories/packer_unclosed_incident_repository';
import { ZoneColorsStoreToken } from '../features/security/domain/zone_colors_store';
import { initialize } from './initialization';
import { InitializationError } from './initialization_error';
import { serviceLocator } from '../locator/service_locator';

// The later subsystems' modules load on first use; the first import of them is slow.
beforeAll(() => Promise.all([import('./di_module_list'), import('../blocs/blocs_module_list')]), 60_000);
// The locator is one object shared by these tests. Left filled, it would still hold BlocsToken
// from an earlier run, and the check that no holders exist at the routing hook would fail.
afterEach(() => serviceLocator.reset());

describe('initialize', () => {
  it('holds the launch screen, runs the stages in order and registers the very record it returns', async () => {
    const platform = createFakePlatform();
    TorvelLogger.attach(platform.crashReporter);
    const result = await initialize(platform);

    expect(platform.launchScreen.held).toBe(true);
    expect(serviceLocator.get(BlocsToken)).toBe(result.blocs);
    expect(serviceLocator.get(QivAppRouter)).toBe(result.router);
    // Five names are expected although six stages run: "Firebase" is started with false as its
    // last argument and leaves no line here. Comparing the whole array checks the order as well as
    // the names.
    const started = platform.crashReporter.lines.filter((line) => line.startsWith('[] Initializing stage'));
    expect(started).toEqual(
      ['Dependencies injection', 'Application update', 'Stores', 'Event listeners', 'UI'].map(
        (name) => `[] Initializing stage "${name}"..., Error: null`,
      ),
    );
    expect(platform.systemUi).toMatchObject({
      style: { statusBarColor: 'transparent', statusBarIcons: 'light' },
    });
  });

  it('tells when the first page can be decided: after the update check, before the holders are built', async () => {
    const platform = createFakePlatform();
    TorvelLogger.attach(platform.crashReporter);
    // The log and the locator are sampled inside the hook. Read after initialize has resolved, the
    // last started stage would be "UI" and BlocsToken would already be registered.
    const seen: { router: QivAppRouter; stages: string[]; holders: boolean }[] = [];
    const result = await initialize(platform, {
      routingReady: (router) =>
        seen.push({
          router,
          stages: platform.crashReporter.lines.filter((line) => line.startsWith('[] Initializing stage')),
          holders: serviceLocator.isRegistered(BlocsToken),
        }),
    });

    expect(seen).toHaveLength(1);
    expect(seen[0]!.router).toBe(result.router);
    // The hook follows the awaited update stage directly, so the "Stores" line must not have been
    // written yet.
    expect(seen[0]!.stages.at(-1)).toBe('[] Initializing stage "Application update"..., Error: null');
    expect(seen[0]!.holders).toBe(false);
  });

  it('tells when the stored session can be read: after the locator is filled, before the update check', async () => {
    const platform = createFakePlatform();
    TorvelLogger.attach(platform.crashReporter);
    const seen: { router: QivAppRouter; stages: string[]; routingReady: boolean }[] = [];
    // Flipped by the other hook and copied when sessionReady runs; a copied false proves that
    // sessionReady came first.
    let routingReady = false;
    const result = await initialize(platform, {
      sessionReady: (router) =>
        seen.push({
          router,
          stages: platform.crashReporter.lines.filter((line) => line.startsWith('[] Initializing stage')),
          routingReady,
        }),
      routingReady: () => (routingReady = true),
    });

    expect(seen).toHaveLength(1);
    expect(seen[0]!.router).toBe(result.router);
    expect(seen[0]!.stages.at(-1)).toBe('[] Initializing stage "Dependencies injection"..., Error: null');
    expect(seen[0]!.routingReady).toBe(false);
  });

  it('makes the box holder once with its subsystem and offers that one instance to the view tree', async () => {
    const platform = createFakePlatform();
    TorvelLogger.attach(platform.crashReporter);
    const result = await initialize(platform);
    // The start-up does not wait for the later subsystems, and the box holder's provider is
    // missing until they are composed.
    await serviceLocator.get(Composition).complete();

    const holder = serviceLocator.get(ProductBoxCubit);
    const offered = result.providers.get(ProductBoxCubit);
    // Compared by identity: a provider that built its own holder would give the view tree a state
    // separate from the one other code reaches through the locator.
    expect(offered?.create()).toBe(holder);
    expect(serviceLocator.get(ProductBoxCubit)).toBe(holder);
    expect(serviceLocator.isRegistered(OrderBoxBindingToken)).toBe(true);
  });

  it("composes the shop screen's part ahead of the rest, and the rest later without building a holder twice", async () => {
    const platform = createFakePlatform();
    TorvelLogger.attach(platform.crashReporter);
    const result = await initialize(platform);
    const composition = serviceLocator.get(Composition);
    const { shopPart } = await import('./shop_part');
    // The part arrives through a loader function, as a lazily imported one would; here it is
    // already loaded, so the promise resolves at once.
    await composition.composePart('shop', () => Promise.resolve(shopPart));

    const shop = result.providers.get(ShopCubit)?.create();
    expect(shop).toBeInstanceOf(ShopCubit);
    expect(shop).toBe(result.blocs.shopCubit);
    expect(result.providers.get(MyEfficiencyCubit)?.create()).toBe(serviceLocator.get(MyEfficiencyCubit));
    expect(serviceLocator.isRegistered(PackerUnclosedIncidentsRepositoryToken)).toBe(true);
    expect(serviceLocator.isRegistered(ZoneColorsStoreToken)).toBe(true);
    // Composing one part must not mark the whole as done: the shop's provider exists now, while
    // the box holder's is still undefined.
    expect(composition.isComplete).toBe(false);
    expect(result.providers.get(ProductBoxCubit)).toBeUndefined();

    // Composing the rest passes over what the shop part has already built. A second ShopCubit
    // would leave an open shop screen listening to a holder that the record no longer names.
    await composition.complete();
    expect(result.blocs.shopCubit).toBe(shop);
    expect(result.providers.get(ShopCubit)?.create()).toBe(shop);
    expect(result.providers.get(ProductBoxCubit)?.create()).toBe(serviceLocator.get(ProductBoxCubit));
    // Once everything is composed, a part is there at once.
    const load = vi.fn(() => Promise.resolve(shopPart));
    // The spy must stay unused: after complete() the part counts as composed, so its code need not
    // be loaded.
    await composition.composePart('shop', load);
    expect(load).not.toHaveBeenCalled();
  });

  it('registers the remote flags after the stages and loads them without waiting', async () => {
    const platform = createFakePlatform();
    // Set before the start-up, because the flags begin loading inside initialize.
    platform.remoteConfigSource.values = {
      pre_release_show: '[{"code": "AIRPORT_MAP", "status": "ALL"}]',
      PreReleaseGroup: '[]',
    };
    TorvelLogger.attach(platform.crashReporter);
    await initialize(platform);

    const flags = serviceLocator.get(AppRemoteSettingsCubit);
    // The load is not awaited by initialize, so the state is polled until it turns true; before
    // that, every flag reads unavailable.
    await vi.waitFor(() => expect(flags.state).toBe(true));
    // AIRPORT_MAP is listed with status ALL and reads true, while DIGITAL_BOX is absent from the
    // list and reads false.
    expect(flags.isAvailable('AIRPORT_MAP')).toBe(true);
    expect(flags.isAvailable('DIGITAL_BOX')).toBe(false);
    await flags.close();
  });

  it('passes "Application update" on the first attempt when the remote configuration is out of reach', async () => {
    const platform = createFakePlatform();
    platform.remoteConfigSource.reachable = false;
    TorvelLogger.attach(platform.crashReporter);
    await initialize(platform);

    const lines = platform.crashReporter.lines;
    expect(lines).toContain('[] Stage "Application update" has been initialized., Error: null');
    // No "Attempt" line means the stage was not retried. The failed fetch is swallowed within it
    // and logged exactly once, and without a configuration no update is demanded, so the user is
    // not held up.
    expect(lines.filter((line) => line.startsWith('[] Attempt'))).toEqual([]);
    expect(lines.filter((line) => line.includes('Remote config fetch failed'))).toHaveLength(1);
    expect(serviceLocator.get(AppVersionService).needsUpdate()).toBe(false);
  });

  it('names the "Firebase" stage when the crash reporter cannot be set up, with no log lines of it', async () => {
    const platform = createFakePlatform();
    platform.crashReporter.initialize = () => Promise.reject(new Error('Unsupported platform: linux'));
    TorvelLogger.attach(platform.crashReporter);
    // The catch is attached at once and turns the rejection into a value. The promise is awaited
    // only after the clock has moved, and a rejection without a handler in between would be
    // reported as unhandled.
    const outcome = initialize(platform).catch((error: unknown) => error);
    // The stage runner is given the fake clock, which moves only when told to; 6000 ms is enough
    // for all the attempts to fail.
    await platform.clock.advance(6000);
    const error = await outcome;
    expect(error).toBeInstanceOf(InitializationError);
    expect((error as InitializationError).stage).toBe('Firebase');
    // Even the failed attempts leave no line, since this stage runs before the reporter they would
    // be written to is set up.
    expect(platform.crashReporter.lines).toEqual([]);
  });
});
