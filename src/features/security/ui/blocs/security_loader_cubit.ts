import { Cubit } from '../../../../core/bloc/cubit';

/**
 * The loader overlay of one check screen: a tick on a card shows it, the answer hides it. Each
 * screen has its own, so a tick on the fast scan does not cover the check screen below.
 */
export class SecurityLoaderCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  show(): void {
    this.emit(true);
  }

  hide(): void {
    this.emit(false);
  }
}
