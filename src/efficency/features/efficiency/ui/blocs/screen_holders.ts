import { Cubit } from '../../../../../core/bloc/cubit';

export type InfoType = 'assemled' | 'delivered';

/** Which series the screen shows: assembled or delivered orders. */
export class InfoTypeCubit extends Cubit<InfoType> {
  constructor() {
    super('delivered');
  }

  setAssembled(): void {
    this.emit('assemled');
  }

  setDelivered(): void {
    this.emit('delivered');
  }
}

/** Whether the part-time shift's figures are shown. */
export class PartTimeCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  fullTime(): void {
    this.emit(false);
  }

  partTime(): void {
    this.emit(true);
  }
}

/** True in the figures mode, false in the incident history. */
export class IncidentCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  incidents(): void {
    this.emit(!this.state);
  }
}
