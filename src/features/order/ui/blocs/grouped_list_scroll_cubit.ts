import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import { GroupedListScrollState } from './grouped_list_scroll_state';

/** Where a long item list was scrolled when an item was opened, to come back to it. */
export class GroupedListScrollCubit extends AbstractCubit<GroupedListScrollState> {
  protected override readonly typeName = 'GroupedListScrollCubit';
  offset = 0;
  maxScrollExtent = 0;

  constructor() {
    super(new GroupedListScrollState());
  }

  savePosition(offset: number): void {
    this.offset = offset;
  }

  /** How far the list can scroll, kept with the offset: a jump is worth it only past a line's share. */
  saveMaxScrollExtent(extent: number): void {
    this.maxScrollExtent = extent;
  }

  removePosition(): void {
    this.offset = 0;
  }

  removeMaxScrollExtent(): void {
    this.maxScrollExtent = 0;
  }

  /** The saved place is worth jumping to for a list with `count` items still to handle. */
  isJumpReady(count: number): boolean {
    if (count === 0) return false;
    return this.offset > 0 && this.offset > this.maxScrollExtent / count;
  }
}
