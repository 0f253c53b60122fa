/*
 * Walks CountCubit through its three set-ups, the default of 3, the box count and a line's count,
 * and checks the limits both ways and the text form of the count. The cubit keeps its highest
 * value beside the emitted state, so some cases read max as well as the state.
 */
import { describe, expect, it } from 'vitest';
import { CountCubit, type EmitCountParams } from './count_cubit';
import { CountLoadedState } from './count_loaded_state';

/**
 * Runs the steps in turn on the same cubit and notes the count after each, so every result builds
 * on the one before.
 */
const counts = (cubit: CountCubit, steps: Array<(cubit: CountCubit) => void>) =>
  steps.map((step) => {
    step(cubit);
    return cubit.state.count;
  });

describe('CountCubit', () => {
  it('starts at 3 of 3 and stays between 1 and the highest', () => {
    const cubit = new CountCubit();
    expect(cubit.state).toEqual(new CountLoadedState(3, false));
    const up = (c: CountCubit) => c.increase();
    const down = (c: CountCubit) => c.decrease();
    // The first step up is already at the limit and stays 3; the last step down stops at 1.
    expect(counts(cubit, [up, down, down, down])).toEqual([3, 2, 1, 1]);
  });

  it('counts boxes from 0 up to 100, and down to 1', () => {
    const cubit = new CountCubit();
    cubit.emitBoxCount();
    // Starting from 0, a step down goes up to 1, as the lower bound applies to any count of 1 or
    // less.
    expect(counts(cubit, [(c) => c.decrease()])).toEqual([1]);
    // From 1, a hundred steps would reach 101, so the last one is held at 100.
    for (let i = 0; i < 100; i++) cubit.increase();
    expect(cubit.state.count).toBe(100);
  });

  it('never steps past the highest value', () => {
    const cubit = new CountCubit();
    cubit.emitCount({
      cancelledPrice: 0,
      isAddNewProduct: false,
      isDividable: false,
      unitPrice: 0,
      count: 5,
    });
    // Leaves 4 of 5, so the step of 2 would give 6 and is cut to 5.
    cubit.decrease();
    expect(counts(cubit, [(c) => c.increase({ step: 2 })])).toEqual([5]);
  });

  const adding = { isAddNewProduct: true, isDividable: false, count: 5 };
  // The last two numbers are the expected limit and starting count: 1000 / 300 is cut to 3 pieces
  // and starts at 1, 200 / 300 gives 0 of 0, and a price of 0 skips the division.
  it.each<[string, EmitCountParams, number, number]>([
    ['1000 for a piece of 300', { ...adding, cancelledPrice: 1000, unitPrice: 300 }, 3, 1],
    ['200 for a piece of 300', { ...adding, cancelledPrice: 200, unitPrice: 300 }, 0, 0],
    ['a piece priced 0', { ...adding, cancelledPrice: 1000, unitPrice: 0 }, 0, 0],
  ])('a new product paid from %s may take %s, from %s', (_case, params, max, count) => {
    const cubit = new CountCubit();
    cubit.emitCount(params);
    expect([cubit.max, cubit.state.count]).toEqual([max, count]);
    // 0 of 0 stays 0 both ways.
    cubit.increase();
    // The lower bound of 1 is itself capped by the limit, which keeps 0 of 0 at 0.
    cubit.decrease();
    expect(cubit.state.count).toBe(Math.min(count, max));
  });

  it('writes the count as the typed weight, as nothing for the selector, or in pieces', () => {
    const cubit = new CountCubit();
    cubit.emitCount({
      cancelledPrice: 0,
      isAddNewProduct: true,
      isDividable: true,
      unitPrice: 0,
      count: 1250,
    });
    // For a weight the typed text comes back untouched; the count of 1250 and the editable flag
    // play no part.
    expect(cubit.countAsString(true, '1.25')).toBe('1.25');
    cubit.emitCount({
      cancelledPrice: 0,
      isAddNewProduct: false,
      isDividable: false,
      unitPrice: 0,
      count: 4,
    });
    expect([cubit.countAsString(true, ''), cubit.countAsString(false, '')]).toEqual([null, '4 шт']);
  });
});
