import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import { ExpandListState } from './expand_list_state';

/**
 * The open groups of a grouped list. The app-wide instance keeps them across orders and tabs;
 * a screen that wants all groups closed makes its own.
 */
export class ExpandListCubit extends AbstractCubit<ExpandListState> {
  protected override readonly typeName = 'ExpandListCubit';

  constructor() {
    super(new ExpandListState());
  }

  /** Closes the group when it is open, opens it otherwise. */
  setTappedIndex(index: number): void {
    const next = new Set(this.state.expandedIndexes);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    this.emit(new ExpandListState(next));
  }
}
