/*
 * Exercises the state holders from plain `Cubit` up to the event-driven `Bloc`: equal states are
 * skipped, changes are reported before listeners run, streams end on close, and a failing listener
 * harms neither the change nor its neighbours. The failure tests attach an in-memory reporter to
 * the shared logger and read back what was reported, so the logger is reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { TorvelLogger } from '../../torvellogger/torvel_logger';
import { RequestableCubit } from '../requestable_cubit';
import type { ToastNotification } from '../toast/toast_notification';
import { ToastService } from '../toast/toast_service';
import { AbstractCubit } from './abstract_cubit';
import { Bloc } from './bloc';
import { Cubit, StateError, type Change } from './cubit';

/**
 * Equality goes by the items, so two separately built instances with the same numbers count as one
 * state.
 */
class Loaded {
  constructor(readonly items: readonly number[]) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && other.items.join() === this.items.join();
  }
  toString(): string {
    return `Loaded(${this.items.join(', ')})`;
  }
}

class ListCubit extends Cubit<Loaded | 'loading'> {
  readonly changes: Array<Change<Loaded | 'loading'>> = [];
  /**
   * `emit` calls this before any listener, so the first listener call already finds one recorded
   * change.
   */
  protected override onChange(change: Change<Loaded | 'loading'>): void {
    this.changes.push(change);
  }
}

describe('Cubit', () => {
  it('skips a state equal to the current one and reports each real change before the listeners', async () => {
    const cubit = new ListCubit('loading');
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(`${String(state)} after ${cubit.changes.length} changes`));
    cubit.emit(new Loaded([1, 2]));
    // Same items as the current state: neither a change nor a listener call follows, which leaves
    // two changes from three emits.
    cubit.emit(new Loaded([1, 2]));
    cubit.emit('loading');
    expect(seen).toEqual(['Loaded(1, 2) after 1 changes', 'loading after 2 changes']);
    expect(cubit.changes.map((change) => String(change.currentState))).toEqual(['loading', 'Loaded(1, 2)']);
  });

  it('streams later states and refuses to emit after close', async () => {
    const cubit = new ListCubit('loading');
    const collected: string[] = [];
    // Reading has to start before the emits: the generator subscribes when its first value is
    // asked for, and states emitted earlier are not replayed.
    const reading = (async () => {
      for await (const state of cubit.stream()) collected.push(String(state));
    })();
    await Promise.resolve();
    cubit.emit(new Loaded([3]));
    cubit.emit('loading');
    // Closing wakes the generator, which hands out what is still queued before it ends; only then
    // does `reading` resolve.
    await cubit.close();
    await reading;
    expect(collected).toEqual(['Loaded(3)', 'loading']);
    expect(() => cubit.emit(new Loaded([4]))).toThrow(StateError);
  });
});

describe('a listener that throws', () => {
  afterEach(() => TorvelLogger.reset());

  function reporting(): MemoryCrashReporter {
    const reporter = new MemoryCrashReporter(false);
    TorvelLogger.attach(reporter);
    return reporter;
  }

  it('keeps the state emitted, lets the other listeners run, and is reported and logged', () => {
    const reporter = reporting();
    const cubit = new ListCubit('loading');
    const heard: string[] = [];
    cubit.subscribe((state) => heard.push(`first ${String(state)}`));
    // Placed between two working listeners, so the third one being heard proves that the loop went
    // on after the throw.
    cubit.subscribe(() => {
      throw new TypeError('screen gone');
    });
    cubit.subscribe((state) => heard.push(`third ${String(state)}`));
    cubit.emit(new Loaded([1]));
    expect(cubit.state).toEqual(new Loaded([1]));
    expect(heard).toEqual(['first Loaded(1)', 'third Loaded(1)']);
    expect(reporter.errors.map(({ error, information }) => [error, information])).toEqual([
      ['TypeError: screen gone', ['A listener of ListCubit failed']],
    ]);
    expect(reporter.lines).toEqual([
      '[ERROR_LOG] A listener of ListCubit failed: TypeError: screen gone, Error: null',
    ]);
  });

  // The request's response callback emits, and a screen listening to that state throws. If the
  // error came out of `emit`, it would break off the callback of a request that had succeeded.
  it('does not turn a successful request into a failure', async () => {
    const reporter = reporting();
    const toasts = new ToastService();
    const shown: ToastNotification[] = [];
    toasts.stream.listen((toast) => shown.push(toast));
    const cubit = new RequestableCubit<string>('form', toasts);
    cubit.subscribe((state) => {
      if (state === 'signed in') throw new RangeError('no route for the home screen');
    });
    const outcome: string[] = [];
    await cubit.request(() => Promise.resolve(200), {
      onResponse: (status) => {
        cubit.emit('signed in');
        // Reached only because `emit` reports the listener's error instead of passing it on.
        outcome.push(`response ${status}`);
      },
      onError: () => void outcome.push('error'),
    });
    expect([cubit.state, outcome, shown]).toEqual(['signed in', ['response 200'], []]);
    expect(reporter.errors).toHaveLength(1);
  });

  it('among the state-change listeners does not stop the change or the later listeners', () => {
    const reporter = reporting();
    const heard: string[] = [];
    // These listeners sit in a static list shared by all holders, so the `finally` below removes
    // them even when an expectation fails.
    const stops = [
      AbstractCubit.stateChangeListeners.add(() => {
        throw new Error('Box "logs" is not open');
      }),
      AbstractCubit.stateChangeListeners.add((cubit, _before, after) =>
        heard.push(`${cubit} ${String(after)}`),
      ),
    ];
    try {
      class ShopCubit extends AbstractCubit<number> {
        protected override readonly typeName = 'ShopCubit';
      }
      const cubit = new ShopCubit(0);
      const seen: number[] = [];
      cubit.subscribe((state) => seen.push(state));
      cubit.emit(1);
      // `emit` calls `onChange` outside its own try block. An error escaping from the state-change
      // listeners would therefore skip the holder's subscribers, and `seen` would stay empty.
      expect([cubit.state, seen, heard]).toEqual([1, [1], ['ShopCubit 1']]);
      expect(reporter.lines).toEqual([
        '[ERROR_LOG] A listener of ShopCubit failed: Error: Box "logs" is not open, Error: null',
      ]);
    } finally {
      stops.forEach((stop) => stop());
    }
  });
});

type CounterEvent = { kind: 'increment'; by: number } | { kind: 'reset' };

/**
 * Registers one handler per event kind; the guards narrow the event type, so `by` is readable only
 * in the increment handler.
 */
class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    this.on(
      (event): event is Extract<CounterEvent, { kind: 'increment' }> => event.kind === 'increment',
      async (event, emit) => emit(this.state + event.by),
    );
    this.on(
      (event): event is Extract<CounterEvent, { kind: 'reset' }> => event.kind === 'reset',
      (_event, emit) => emit(0),
    );
  }
}

describe('Bloc', () => {
  it('runs the handler of each event kind', async () => {
    const bloc = new CounterBloc();
    // `add` resolves once the handlers have finished, so awaiting each call makes the sum certain:
    // 0 + 2 + 3 = 5.
    await bloc.add({ kind: 'increment', by: 2 });
    await bloc.add({ kind: 'increment', by: 3 });
    expect(bloc.state).toBe(5);
    await bloc.add({ kind: 'reset' });
    expect(bloc.state).toBe(0);
    await bloc.close();
    // Unlike `emit`, which throws after close, `add` returns quietly and runs no handler, so the
    // state stays 0.
    await bloc.add({ kind: 'increment', by: 1 });
    expect(bloc.state).toBe(0);
  });
});
