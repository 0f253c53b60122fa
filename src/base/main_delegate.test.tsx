// @vitest-environment jsdom
import { act, waitFor } from '@testing-library/react';
import type * as ReactDomClient from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, FakeDeviceInfo, type FakePlatform } from '../platform/fake_platform';

// The roots the start-up makes, so that each test can take its app down again.
const roots = vi.hoisted(() => [] as Root[]);
// The real createRoot still does the rendering; the wrapper just remembers each root. The array
// comes from vi.hoisted because vi.mock is moved above the imports, and it outlives the module
// resets below.
vi.mock('react-dom/client', async (importOriginal) => {
  const real = await importOriginal<typeof ReactDomClient>();
  return {
    ...real,
    createRoot: (...args: Parameters<typeof real.createRoot>) => {
      const root = real.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});

// The first load of the whole app's code takes a while; the fresh copies after it are quick.
beforeAll(() => import('./main_delegate'), 60_000);

// Emptying the array with splice keeps a later test from unmounting the same roots again.
// Unmounting comes before the body is cleared, so React takes down its own nodes first.
afterEach(() => {
  act(() => roots.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
});

/**
 * Runs the start-up on a fresh copy of the app's modules: the process-wide listener list, the
 * locator and the logger are its own, as in a new process.
 */
async function start(platform: FakePlatform, advanceMs = 0) {
  // Must precede the imports, which would otherwise return the cached modules. Imported together
  // after the reset, the five share one module graph, so this locator is the very one mainDelegate
  // fills.
  vi.resetModules();
  const [{ mainDelegate }, { serviceLocator }, { TorvelLogger }, { AbstractCubit }, { MyEfficencyModule }] =
    await Promise.all([
      import('./main_delegate'),
      import('../locator/service_locator'),
      import('../torvellogger/torvel_logger'),
      import('../core/bloc/abstract_cubit'),
      import('../efficency/my_efficency_module'),
    ]);
  const container = document.body.appendChild(document.createElement('div'));
  // Kept as a promise for now: when a stage keeps failing, it settles only after the fake clock
  // has been advanced.
  const started = mainDelegate(platform, container);
  if (advanceMs > 0) await platform.clock.advance(advanceMs);
  await act(() => started);
  return { container, serviceLocator, TorvelLogger, AbstractCubit, MyEfficencyModule };
}

function platformOf(maker: string, settings?: { savedRole: string; baseUrl: string }): FakePlatform {
  const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo('android', maker) });
  // Stored before the start-up, which reads the saved settings while applying them.
  if (settings !== undefined) void platform.preferences.write('packerAppSettings', JSON.stringify(settings));
  return platform;
}

describe('mainDelegate', () => {
  // Both rows save the same role, so the maker alone makes the difference: the phone takes id 7
  // from it, while the terminal skips setRoleId and stays at -1.
  it.each([
    ['a phone', 'Samsung', 7],
    ['a terminal', 'Zebra Technologies', -1],
  ])(
    'on %s sets the efficiency role from the saved role only off terminals',
    async (_case, maker, roleId) => {
      const platform = platformOf(maker, { savedRole: 'Контролер', baseUrl: 'QIV' });
      const { serviceLocator, MyEfficencyModule } = await start(platform);
      expect(serviceLocator.get(MyEfficencyModule).roleId).toBe(roleId);
    },
  );

  it('on a terminal makes the scanner profile before the app is drawn; a failed command stops the start-up', async () => {
    const platform = platformOf('Zebra Technologies');
    const { container, serviceLocator } = await start(platform);
    expect(platform.terminalScanner.commands.map((sent) => sent.command)).toEqual([
      'com.symbol.datawedge.api.SET_CONFIG',
    ]);
    // The receiving subsystem, composed later, takes the same service.
    const { TSDScanService } = await import('../features/receiver/data/tsd_scan_service');
    // The class itself is the locator's key, so it is imported after the start, from the same
    // module graph; a copy loaded before the reset would be a different key.
    expect(serviceLocator.isRegistered(TSDScanService)).toBe(true);

    const failing = platformOf('Zebra Technologies');
    failing.terminalScanner.sendCommand = () => Promise.reject(new Error('DataWedge is not installed'));
    // The first app stays mounted beside this one, each with its own container and modules, which
    // is why its view can still be checked at the end.
    const failed = await start(failing);
    expect(failing.crashReporter.lines.filter((line) => line.startsWith('[INIT_ERROR]'))).toEqual([
      expect.stringContaining('DataWedge is not installed'),
    ]);
    await waitFor(() => expect(failed.container.textContent).toContain('критическая ошибка'));
    expect(failed.container.querySelector('.qiv-router-view')).toBeNull();
    expect(container.querySelector('.qiv-router-view')).not.toBeNull();
  });

  it('logs "Init app" once set up and draws the app, then writes state changes to the action log', async () => {
    const platform = platformOf('Samsung');
    const { container, TorvelLogger, AbstractCubit } = await start(platform);
    expect(platform.crashReporter.lines).toContain('Init app');
    expect(platform.crashReporter.lines.some((line) => line.startsWith('[INIT_ERROR]'))).toBe(false);
    await waitFor(() => expect(container.querySelector('.qiv-router-view')).not.toBeNull());

    // Extends the AbstractCubit returned by start, because the listener that writes the log was
    // added to that copy's static list; a class from another copy would go unrecorded.
    class ProbeCubit extends AbstractCubit<string | undefined> {
      protected override readonly typeName = 'ProbeCubit';
    }
    const probe = new ProbeCubit(undefined);
    probe.emit('Loaded(3)');
    probe.emit('Loaded(4)');
    const records = (await TorvelLogger.getCubitLogs()).filter((record) => record.cubit === 'ProbeCubit');
    // The undefined initial state is recorded as the text "null". Both records carry the same time
    // because the fake clock has not moved.
    expect(records.map((record) => [record.oldState, record.newState, record.time])).toEqual([
      ['null', 'Loaded(3)', platform.clock.now()],
      ['Loaded(3)', 'Loaded(4)', platform.clock.now()],
    ]);
  });

  it('logs "INIT_ERROR" and shows the critical-error screen when a stage fails on every attempt', async () => {
    const platform = platformOf('Samsung');
    platform.crashReporter.initialize = () => Promise.reject(new Error('Unsupported platform: linux'));
    const { container } = await start(platform, 6_000);
    // The stage name gets into the line through the error's own text, which mainDelegate logs
    // under INIT_ERROR.
    expect(platform.crashReporter.lines.filter((line) => line.startsWith('[INIT_ERROR]'))).toEqual([
      expect.stringContaining('"Firebase"'),
    ]);
    expect(platform.crashReporter.lines).not.toContain('Init app');
    await waitFor(() =>
      expect(container.textContent).toContain(
        'Произошла критическая ошибка при запуске приложения на стадии "Firebase"!',
      ),
    );
    expect(container.querySelector('.qiv-router-view')).toBeNull();
    // The stages begin by holding the launch screen, and the normal release never comes on this
    // path. The critical-error view has to let it go, or the message would stay covered.
    expect(platform.launchScreen.held).toBe(false);
  });
});
