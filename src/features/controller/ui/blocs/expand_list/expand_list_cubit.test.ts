/*
 * Checks that tapping groups opens and closes them independently, and that states compare by their
 * open groups.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../../../test/screen_kit';
import { ExpandListCubit } from './expand_list_cubit';

describe('ExpandListCubit', () => {
  it('toggles a group and leaves the others as they were', () => {
    const cubit = new ExpandListCubit();
    const { states } = recordStates(cubit);
    cubit.setTappedIndex(0);
    cubit.setTappedIndex(2);
    cubit.setTappedIndex(0);
    // A Set keeps insertion order, so taps on 0, 2 and 0 give [0], [0, 2] and [2]. The empty
    // starting state is not among the recorded ones.
    expect(states.map((s) => [...s.expandedIndexes])).toEqual([[0], [0, 2], [2]]);
    expect([cubit.state.isExpanded(0), cubit.state.isExpanded(2)]).toEqual([false, true]);
  });

  it('tapping the same group twice gives back the open set it started with', () => {
    const cubit = new ExpandListCubit();
    cubit.setTappedIndex(1);
    // Holding on to this state works because each tap builds a new Set instead of changing the old
    // one.
    const before = cubit.state;
    cubit.setTappedIndex(2);
    cubit.setTappedIndex(2);
    expect(cubit.state.equals(before)).toBe(true);
    expect(cubit.state.toString()).toBe('ExpandListState(expandedIndexes: {1})');
  });
});
