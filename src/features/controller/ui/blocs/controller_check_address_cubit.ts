import { UnitState } from '../../../../core/bloc/unit_state';
import type { ToastService } from '../../../../core/toast/toast_service';
import { RequestableCubit } from '../../../../core/requestable_cubit';

export class ControllerCheckAddressInitialState extends UnitState(
  'initial',
  'ControllerCheckAddressState.initial()',
) {}

/** An app-wide request holder with no data of its own; the lists show error toasts through it. */
export class ControllerCheckAddressCubit extends RequestableCubit<ControllerCheckAddressInitialState> {
  constructor(toastService?: ToastService) {
    super(new ControllerCheckAddressInitialState(), toastService);
  }
}
