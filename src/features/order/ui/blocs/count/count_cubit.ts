import { Cubit } from '../../../../../core/bloc/cubit';
import { CountLoadedState } from './count_loaded_state';

export type EmitCountParams = {
  /** Whole currency units the order may still take. */
  readonly cancelledPrice: number;
  readonly isAddNewProduct: boolean;
  readonly isDividable: boolean;
  /** Whole currency units of one piece. */
  readonly unitPrice: number;
  readonly count: number;
};

/** A counter from 1 up to its highest value (3 orders at most by default); made per view. */
export class CountCubit extends Cubit<CountLoadedState> {
  count = 3;
  max = 3;

  constructor() {
    super(new CountLoadedState(3, false));
  }

  /** Up by the step, never past the highest value. */
  increase({ step }: { step?: number } = {}): void {
    this.count = this.count < this.max ? Math.min(this.count + (step ?? 1), this.max) : this.max;
    this.emit(new CountLoadedState(this.count, false));
  }

  /** Down by the step, never under 1 (nor above the highest, so 0 of 0 stays 0). */
  decrease({ step }: { step?: number } = {}): void {
    const next = this.count <= 1 ? 1 : Math.max(this.count - (step ?? 1), 1);
    this.count = Math.min(next, this.max);
    this.emit(new CountLoadedState(this.count, false));
  }

  /** The box count of a shelf: from 0, up to 100. */
  emitBoxCount(): void {
    this.count = 0;
    this.max = 100;
    this.emit(new CountLoadedState(0, false));
  }

  /**
   * A line's count; a new product of an order in pieces may take only what the order's cancelled
   * amount pays for (none when the piece price is 0).
   */
  emitCount({ cancelledPrice, isAddNewProduct, isDividable, unitPrice, count }: EmitCountParams): void {
    if (!isAddNewProduct) {
      this.count = count;
      this.max = count;
    } else if (isDividable) {
      this.count = count;
    } else {
      this.max = unitPrice > 0 ? Math.max(Math.trunc(cancelledPrice / unitPrice), 0) : 0;
      this.count = this.max > 0 ? 1 : 0;
    }
    this.emit(new CountLoadedState(this.count, isDividable));
  }

  /** The typed text of a weight; none where the plus and minus selector shows; else "<n> шт". */
  countAsString(editable: boolean, text: string): string | null {
    if (this.state.isDividable) return text;
    if (editable) return null;
    return `${this.count} шт`;
  }
}
