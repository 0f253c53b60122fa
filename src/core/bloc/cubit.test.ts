import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Cubit, StateError, type Change } from './cubit';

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
    cubit.emit(new Loaded([1, 2]));
    cubit.emit('loading');
    expect(seen).toEqual(['Loaded(1, 2) after 1 changes', 'loading after 2 changes']);
    expect(cubit.changes.map((change) => String(change.currentState))).toEqual(['loading', 'Loaded(1, 2)']);
  });

  it('streams later states and refuses to emit after close', async () => {
    const cubit = new ListCubit('loading');
    const collected: string[] = [];
    const reading = (async () => {
      for await (const state of cubit.stream()) collected.push(String(state));
    })();
    await Promise.resolve();
    cubit.emit(new Loaded([3]));
    cubit.emit('loading');
    await cubit.close();
    await reading;
    expect(collected).toEqual(['Loaded(3)', 'loading']);
    expect(() => cubit.emit(new Loaded([4]))).toThrow(StateError);
  });
});

type CounterEvent = { kind: 'increment'; by: number } | { kind: 'reset' };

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
    await bloc.add({ kind: 'increment', by: 2 });
    await bloc.add({ kind: 'increment', by: 3 });
    expect(bloc.state).toBe(5);
    await bloc.add({ kind: 'reset' });
    expect(bloc.state).toBe(0);
    await bloc.close();
    await bloc.add({ kind: 'increment', by: 1 });
    expect(bloc.state).toBe(0);
  });
});
