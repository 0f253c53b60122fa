/*
 * Checks how a start-up stage is retried, logged and rolled back, on a fake clock instead of real
 * waiting. Each test starts a stage without awaiting it, moves the clock past the waits, then
 * looks at the number of calls, the outcome and the lines the crash reporter collected. The runner
 * and the tests share one locator, which is how a rollback becomes visible.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { InitializationError } from './initialization_error';
import { ServiceLocator, Token } from '../locator/service_locator';
import { StageRunner } from './stage_runner';

describe('StageRunner.initializeStage', () => {
  let platform: FakePlatform;
  let locator: ServiceLocator;
  let runner: StageRunner;

  // The logger is shared by the whole process, so it is attached to the new platform's reporter
  // each time; otherwise lines would go to an earlier test's reporter.
  beforeEach(() => {
    platform = createFakePlatform();
    TorvelLogger.attach(platform.crashReporter);
    locator = new ServiceLocator();
    runner = new StageRunner(platform.clock, locator);
  });

  // A function, because `platform` is replaced before each test and the lines must be read after
  // the stage has run.
  const lines = () => platform.crashReporter.lines;

  it('retries a body that fails once after exactly one 3 s wait and logs each step in order', async () => {
    let calls = 0;
    // Created outside the body so that the test can later read the stack of the very error the
    // runner logged.
    const failure = new Error('box is locked');
    const done = runner.initializeStage('Stores', async () => {
      calls++;
      if (calls === 1) throw failure;
      return 'record';
    });
    let result: string | undefined;
    void done.then((value) => (result = value));

    // 2999 ms must change nothing and one more must start the second attempt, which pins the wait
    // at exactly 3000 ms.
    await platform.clock.advance(2999);
    expect(calls).toBe(1);
    expect(result).toBeUndefined();
    await platform.clock.advance(1);
    expect(calls).toBe(2);
    expect(result).toBe('record');

    // Repeats what the runner does with a stack: the header line goes, the frames are trimmed and
    // blank lines dropped. Cutting one line is enough because the message has no line break.
    const frames = failure
      .stack!.split('\n')
      .slice(1)
      .map((line) => line.trim())
      .filter(Boolean);
    expect(frames.length).toBeGreaterThan(0);
    expect(lines()).toEqual([
      '[] Initializing stage "Stores"..., Error: null',
      '[] Error: box is locked, Error: null',
      ...frames.map((frame) => `[] ${frame}, Error: null`),
      '[] Attempt 1 failed, 2 left, waiting a little bit before retry..., Error: null',
      '[] Stage "Stores" has been initialized., Error: null',
    ]);
  });

  it('runs a body that always fails three times with two waits, then raises InitializationError', async () => {
    let calls = 0;
    const done = runner.initializeStage('Stores', async () => {
      calls++;
      // A thrown string has no stack, so each failure adds one line for the error and no frames.
      throw 'plain failure';
    });
    // The handler is attached before the clock moves; the rejection happens during `advance` and
    // would otherwise count as unhandled.
    const outcome = done.catch((error: unknown) => error);

    // Attempts start at 0, 3000 and 6000 ms, so at 5999 ms there have been two.
    await platform.clock.advance(5999);
    expect(calls).toBe(2);
    await platform.clock.advance(1);
    const error = await outcome;

    expect(calls).toBe(3);
    // The last failure must raise at once, with no third wait left on the clock.
    expect(platform.clock.pendingTimers).toBe(0);
    expect(error).toBeInstanceOf(InitializationError);
    expect(String(error)).toBe('Unable to complete initialization stage "Stores"');
    expect((error as InitializationError).stage).toBe('Stores');
    expect(lines()).toEqual([
      '[] Initializing stage "Stores"..., Error: null',
      '[] plain failure, Error: null',
      '[] Attempt 1 failed, 2 left, waiting a little bit before retry..., Error: null',
      '[] plain failure, Error: null',
      '[] Attempt 2 failed, 1 left, waiting a little bit before retry..., Error: null',
      '[] plain failure, Error: null',
      '[] Attempt 3 failed, unable to complete initialization of stage "Stores"!, Error: null',
    ]);
  });

  it('logs nothing for a stage whose log flag is off, whether it fails or succeeds', async () => {
    await runner.initializeStage('Firebase', async () => undefined, false);
    const failing = runner.initializeStage(
      'Firebase',
      async () => Promise.reject(new Error('unsupported')),
      false,
    );
    const outcome = failing.catch((error: unknown) => error);
    // Covers both waits, so the failing stage reaches its final error, whose line must be silenced
    // too.
    await platform.clock.advance(6000);
    expect(await outcome).toBeInstanceOf(InitializationError);
    expect(lines()).toEqual([]);
  });

  it('undoes the registrations of a failed attempt so that the retry can register again', async () => {
    const Service = new Token<string>('Service');
    let calls = 0;
    const done = runner.initializeStage('Dependencies injection', async () => {
      // The counter grows before the registration, so the stored text tells which attempt it came
      // from.
      locator.registerSingleton(Service, `attempt ${++calls}`);
      if (calls === 1) throw new Error('preferences are not ready');
      return locator;
    });
    await platform.clock.advance(3000);
    await done;
    expect(locator.get(Service)).toBe('attempt 2');
  });
});
