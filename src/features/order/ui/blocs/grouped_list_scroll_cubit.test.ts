/*
 * Checks when a remembered scroll offset counts as worth returning to, and that clearing both
 * numbers brings the cubit back to its start.
 */
import { describe, expect, it } from 'vitest';
import { GroupedListScrollCubit } from './grouped_list_scroll_cubit';

describe('GroupedListScrollCubit.isJumpReady', () => {
  // The offset must exceed the extent divided by the active lines: 12000 / 12 is 1000, so 900 is
  // not enough. No offset or no active lines gives false whatever the extent.
  it.each([
    [900, 0, 12, true],
    [900, 12000, 12, false],
    [0, 0, 12, false],
    [900, 0, 0, false],
  ])('offset %d, extent %d, %d active lines: %s', (offset, extent, count, ready) => {
    const cubit = new GroupedListScrollCubit();
    cubit.savePosition(offset);
    cubit.maxScrollExtent = extent;
    expect(cubit.isJumpReady(count)).toBe(ready);
  });

  it('forgets the place and the extent', () => {
    const cubit = new GroupedListScrollCubit();
    cubit.savePosition(900);
    cubit.maxScrollExtent = 5;
    cubit.removePosition();
    cubit.removeMaxScrollExtent();
    expect([cubit.offset, cubit.maxScrollExtent, cubit.isJumpReady(12)]).toEqual([0, 0, false]);
  });
});
