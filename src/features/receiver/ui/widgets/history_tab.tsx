/*
 * Shows the accepted orders, using a history cubit that belongs to one mounted tab. HistoryTab
 * creates the cubit, starts its load after mounting and provides it to HistoryContent, which maps
 * its state to a list, an error text or nothing. Taps on an order leave this scope and go to the
 * OrderCubit provided further up.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../locator/service_locator';
import { RequestStateView } from '../../../../packer_core/request_state_view';
import { ReceiverHistoryRepositoryToken } from '../../domain/receiver_history_repository';
import { OrderCubit } from '../blocs/order_cubit';
import { ReceiverHistoryCubit } from '../blocs/receiver_history_cubit';
import { ReceiverHistoryErrorState, type ReceiverHistoryState } from '../blocs/receiver_history_state';
import { ReceiverOrdersList } from './receiver_orders_widget';

/**
 * The accepted tab: its own history holder, made and loaded when the tab is made; it holds no
 * timer or subscription, so it goes with the tab.
 */
export function HistoryTab() {
  // The factory form runs on mount and not on later renders. Building the cubit directly in the
  // body would give a new one on each render, and the effect below would load again each time.
  const [cubit] = useState(
    () => new ReceiverHistoryCubit(serviceLocator.get(ReceiverHistoryRepositoryToken)),
  );
  useEffect(() => {
    void cubit.loadData();
  }, [cubit]);
  return (
    <BlocProvider providers={[provide(ReceiverHistoryCubit, () => cubit)]}>
      <HistoryContent cubit={cubit} />
    </BlocProvider>
  );
}

function HistoryContent({ cubit }: { readonly cubit: ReceiverHistoryCubit }) {
  // Comes from a provider above this tab, so the tab has to be placed under one that supplies
  // OrderCubit.
  const orders = useBloc(OrderCubit);
  // Read here for the error message alone; the builder receives the state as its own argument.
  const state = useBlocState(ReceiverHistoryCubit);
  // Both callbacks open the details, so a tap on a card leads there whichever of the two the card
  // calls.
  return (
    <RequestStateView<ReceiverHistoryState>
      type={ReceiverHistoryCubit}
      onRetry={() => void cubit.loadData()}
      errorText={state instanceof ReceiverHistoryErrorState ? state.message : undefined}
      builder={(current) =>
        current.kind === 'loaded' ? (
          <ReceiverOrdersList
            orders={current.data.content}
            selectedOrderId=""
            onSelect={(order) => orders.openDetails(order)}
            onOpen={(order) => orders.openDetails(order)}
          />
        ) : null
      }
    />
  );
}
