import { Cubit } from '../../../../../core/bloc/cubit';
import { ChooseItemState } from './choose_item_state';

/** The ticked orders and incidents of the packer's list; lives across screens. */
export class ChooseItemsCubit extends Cubit<ChooseItemState> {
  constructor() {
    super(ChooseItemState.created());
  }

  /** Adds (selected) or removes the given order id and incident id. */
  checkOrderOrIncident(
    selected: boolean,
    { id, incidentId }: { id?: number; incidentId?: string } = {},
  ): void {
    if (selected) {
      if (id !== undefined)
        this.emit(ChooseItemState.created([...this.state.orderIdList, id], this.state.incidentList));
      if (incidentId !== undefined)
        this.emit(ChooseItemState.created(this.state.orderIdList, [...this.state.incidentList, incidentId]));
      return;
    }
    if (id !== undefined)
      this.emit(
        ChooseItemState.created(
          this.state.orderIdList.filter((item) => item !== id),
          this.state.incidentList,
        ),
      );
    if (incidentId !== undefined)
      this.emit(
        ChooseItemState.created(
          this.state.orderIdList,
          this.state.incidentList.filter((item) => item !== incidentId),
        ),
      );
  }

  /** Keeps only what a fresh list still shows as tickable, so nothing gone is counted or sent. */
  keepOnly(orderIds: ReadonlySet<number>, incidentIds: ReadonlySet<string>): void {
    this.emit(
      ChooseItemState.created(
        this.state.orderIdList.filter((id) => orderIds.has(id)),
        this.state.incidentList.filter((id) => incidentIds.has(id)),
      ),
    );
  }

  resetList(): void {
    this.emit(ChooseItemState.created());
  }

  get totalCount(): number {
    return this.state.orderIdList.length + this.state.incidentList.length;
  }
}
