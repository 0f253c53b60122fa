import { useBlocListener } from '../../../../../core/bloc/bloc_react';
import type { ModalService } from '../../../../../core/modal/modal_service';
import type { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { ParallelOrdersRoute } from '../../../../../services/navigation/route_classes';
import { SendZoneAddressCubit } from '../../blocs/send_zone_address/send_zone_address_cubit';
import {
  SendZoneAddressConfirmState,
  SendZoneAddressErrorState,
} from '../../blocs/send_zone_address/send_zone_address_state';
import { showConfirmErrorDialog } from '../../widgets/confirm_error_dialog';

/**
 * What a shelf sheet does with the answer to its binding: back to the parallel assembly once it
 * is taken; a refusal's dialog, whose confirm sends the same binding again as accepted.
 */
export function useBindOutcome(
  router: Pick<QivAppRouter, 'popUntil'>,
  modals: ModalService,
  resend: () => void,
): void {
  useBlocListener(SendZoneAddressCubit, (state) => {
    if (state instanceof SendZoneAddressConfirmState) router.popUntil(ParallelOrdersRoute.routeName);
    if (state instanceof SendZoneAddressErrorState) {
      showConfirmErrorDialog(modals, { needAccept: state.needAccept, error: state.error, onConfirm: resend });
    }
  });
}
