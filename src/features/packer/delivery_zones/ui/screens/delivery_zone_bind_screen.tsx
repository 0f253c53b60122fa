/*
 * Lets the packer pick one order from a list and start scanning a shelf for it. The screen creates
 * a cubit and fills its order-to-task map, then the view below asks for the bindings when it
 * mounts. A tap in the list goes to the cubit, which emits a new loaded state, and that state
 * moves the radio mark. The bottom button hands the same cubit to the scan flow, which reads the
 * chosen order from it.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { Fragment, useEffect, useRef } from 'react';
import { BlocProvider, provide, useBloc } from '../../../../../core/bloc/bloc_react';
import { RequestStateView } from '../../../../../packer_core/request_state_view';
import type { DeliveryZoneBindRouteArgs } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { RadioSwitcher } from '../../../../../torvel_ui_kit/src/selection/radio_switcher';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { TorvelExpandedPanel } from '../../../common/torvel_expanded_panel';
import { orderIdsOf } from '../../../in_progress/ui/blocs/assembly_address_actions';
import { scanShelfForBinding } from '../blocs/delivery_zone_bind_flow';
import { DeliveryZoneCubit } from '../blocs/delivery_zone_cubit';
import { DeliveryZoneBingingLoaded, type DeliveryZoneState } from '../blocs/delivery_zone_state';
import { DeliveryZoneContent } from '../widgets/delivery_zone_content';
import './delivery_zone_screens.css';

/** The orders of the tasks in work with their shelves: choose one, scan its shelf, say how many boxes. */
export default function DeliveryZoneBindScreen({ taskItems, orderTaskMap }: DeliveryZoneBindRouteArgs) {
  return (
    <BlocProvider
      providers={[
        provide(DeliveryZoneCubit, () => {
          const cubit = new DeliveryZoneCubit();
          // The later binding needs this map: setBoxCount refuses an order that has no task id in
          // it with the order-not-found toast.
          cubit.setOrderTaskMap(orderTaskMap);
          return cubit;
        }),
      ]}
    >
      <DeliveryZoneView orderIds={orderIdsOf(taskItems)} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen component because useBloc has to run beneath the provider that
 * creates the cubit.
 */
function DeliveryZoneView({ orderIds }: { readonly orderIds: readonly string[] }) {
  const router = useRouter();
  const cubit = useBloc(DeliveryZoneCubit);
  // Holds the ids of the first render. With the prop itself as an effect dependency, a new array
  // on a re-render would load again and drop the choice.
  const first = useRef(orderIds);
  // A ref changes at once and without a render, so a second tap that comes before any re-render
  // already sees it and opens no second scanner.
  const scanning = useRef(false);
  useEffect(() => {
    void cubit.getBindings(first.current);
  }, [cubit]);
  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      // Waits for the promise of the scanner's push, so the button stays blocked until that
      // settles.
      await scanShelfForBinding(cubit);
    } finally {
      // Runs after a failed push too, otherwise the button would stay dead until the screen is
      // opened again.
      scanning.current = false;
    }
  };
  return (
    <IonPage className="delivery-zone-bind-screen">
      <DefaultAppBar title="Адрес выдачи" showBack onBack={() => void router.pop()} />
      <IonContent>
        <RequestStateView
          type={DeliveryZoneCubit}
          onRetry={() => void cubit.retry()}
          builder={(state: DeliveryZoneState) =>
            state instanceof DeliveryZoneBingingLoaded ? <BindList state={state} /> : null
          }
        />
      </IonContent>
      <IonFooter className="ion-no-border delivery-zone-screen__bottom">
        <ExpandedElevatedButton caption="Продолжить" onPressed={() => void scan()} />
      </IonFooter>
    </IonPage>
  );
}

function BindList({ state }: { readonly state: DeliveryZoneBingingLoaded }) {
  const cubit = useBloc(DeliveryZoneCubit);
  // indexOf compares by identity. It works because a tap passes on the very object from this list
  // and the state copies only the array around it. With the second of three orders chosen this
  // gives 1; with none it gives -1, which matches no radio.
  const selected = state.selected === undefined ? -1 : state.bindings.indexOf(state.selected);
  // The index in the key keeps rows distinct when order ids repeat or are missing: two bindings
  // without an id get "-0" and "-1".
  return (
    <div className="delivery-zone-screen__list">
      <h2 className="delivery-zone-screen__title" style={TorvelTextStyles.h2Bold.css}>
        Выберите заказ для привязки
      </h2>
      {state.bindings.map((binding, index) => (
        <Fragment key={`${binding.orderId ?? ''}-${index}`}>
          {index > 0 && <div className="delivery-zone-screen__divider" />}
          <TorvelExpandedPanel
            initiallyExpanded
            onTap={() => cubit.selectBinding(binding)}
            header={() => (
              <span style={TorvelTextStyles.h3Bold.css}>
                {`№ ${binding.orderNumber ?? ''} | Гео зона ${binding.geoZone ?? ''}`}
              </span>
            )}
            trailing={
              <RadioSwitcher
                value={index}
                groupValue={selected}
                label={`Заказ № ${binding.orderNumber ?? ''}`}
                onChanged={() => cubit.selectBinding(binding)}
              />
            }
            body={() => <DeliveryZoneContent zones={binding.orderDeliveryZones ?? []} />}
          />
        </Fragment>
      ))}
    </div>
  );
}
