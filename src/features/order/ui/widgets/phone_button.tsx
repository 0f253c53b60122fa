/*
 * Shows a phone icon while the parallel assembly is loaded and nothing in its other states. A
 * press either dials at once or opens a sheet with one ClientInfoCard per callable client, whose
 * tap closes the sheet and dials. Both ways end in the same call helper.
 */
import { AppAssets } from '../../../../assets/app_assets';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../core/modal/modal_service';
import { ToastService } from '../../../../core/toast/toast_service';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import { useRouter } from '../../../../services/navigation/route_context';
import { ServiceUtils } from '../../../../utils/service_utils';
import { ParallelAssemblyCubit } from '../blocs/parallel_assembly/parallel_assembly_cubit';
import { ParallelAssemblyLoadedState } from '../blocs/parallel_assembly/parallel_assembly_state';
import { callableClients } from '../screens/parallel_orders_widgets/parallel_orders_actions';
import { ClientInfoCard } from './client_info_card';

/**
 * Takes the launcher and toasts from the locator when called, since a plain function cannot use
 * hooks. Errors reported by makePhoneCall become error toasts with the message and duration it
 * supplies.
 */
function call(phone: string): void {
  void ServiceUtils.makePhoneCall(serviceLocator.get(PlatformToken).launcher, phone, (message, duration) =>
    serviceLocator.get(ToastService).add({ type: ToastNotificationType.error, message, duration }),
  );
}

/** Calls the one client of the assembly, or offers the clients of its orders in a sheet. */
export function PhoneButton() {
  const state = useBlocState(ParallelAssemblyCubit);
  const router = useRouter();
  if (!(state instanceof ParallelAssemblyLoadedState)) return null;
  const press = () => {
    if (state.isOneClient) {
      // With one client for the whole assembly the first order is enough. A missing order, client
      // or number is passed on as an empty string.
      call(state.orderEntityList[0]?.client?.cellPhone ?? '');
      return;
    }
    void serviceLocator.get(ModalService).showBottomModal(
      <div role="list" aria-label="Клиенты">
        {callableClients(state.orderEntityList).map(({ orderId, client }) => (
          <ClientInfoCard
            key={orderId}
            client={client}
            orderId={orderId}
            onTap={() => {
              // The sheet is popped before the call starts, so it is not left open behind the
              // dialler.
              void router.pop();
              call(client.cellPhone);
            }}
          />
        ))}
      </div>,
      { key: 'client-phones' },
    );
  };
  return (
    <button
      type="button"
      className="common-tap"
      aria-label="Позвонить клиенту"
      onClick={press}
      style={{ padding: 8, background: 'none', border: 'none' }}
    >
      {AppAssets.icons.phone.svg({ height: 20, width: 20, color: '#a42252', alt: '' })}
    </button>
  );
}
