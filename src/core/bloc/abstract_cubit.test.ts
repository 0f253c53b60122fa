/*
 * Checks that state changes reach the process-wide listeners with the holder's own name, in
 * registration order, and that a change reports only to listeners present when it began. The
 * listener list is static and outlives a test, so each registration puts its stop function into
 * `stops`, which is emptied after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AbstractCubit } from './abstract_cubit';

class Loaded {
  constructor(readonly count: number) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && other.count === this.count;
  }
  toString(): string {
    return `Loaded(${this.count})`;
  }
}

class ShopCubit extends AbstractCubit<Loaded | undefined> {
  protected override readonly typeName = 'ShopCubit';
}

const stops: Array<() => void> = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('AbstractCubit', () => {
  it("tells every listener, in registration order, of each real change with the holder's own name", () => {
    const heard: string[] = [];
    for (const name of ['first', 'second']) {
      stops.push(
        AbstractCubit.stateChangeListeners.add((cubit, before, after, extra) =>
          heard.push(`${name}: ${cubit} ${String(before)} → ${String(after)} ${String(extra)}`),
        ),
      );
    }
    const cubit = new ShopCubit(undefined);
    cubit.emit(new Loaded(1));
    // Equal to the current state through `equals`, so it is dropped: two real changes times two
    // listeners give four lines.
    cubit.emit(new Loaded(1));
    cubit.emit(new Loaded(2));
    expect(heard).toEqual([
      'first: ShopCubit undefined → Loaded(1) undefined',
      'second: ShopCubit undefined → Loaded(1) undefined',
      'first: ShopCubit Loaded(1) → Loaded(2) undefined',
      'second: ShopCubit Loaded(1) → Loaded(2) undefined',
    ]);
  });

  it('walks the list as it was when the change began', () => {
    const heard: string[] = [];
    stops.push(
      AbstractCubit.stateChangeListeners.add(() => {
        heard.push('first');
        // Registered while the change is being reported, so it must not hear that change; its stop
        // function is kept for the clean-up as well.
        stops.push(AbstractCubit.stateChangeListeners.add(() => heard.push('added meanwhile')));
      }),
    );
    new ShopCubit(undefined).emit(new Loaded(1));
    expect(heard).toEqual(['first']);
  });
});
