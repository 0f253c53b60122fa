import { useState, useSyncExternalStore } from 'react';
import { CounterWidget } from '../../../common/components/counter_widget';
import { CountCubit } from '../blocs/count/count_cubit';

type OrderCountBottomSheetProps = {
  /** Closes the sheet. */
  readonly close: () => void;
  readonly onContinue: (count: number) => void;
};

/** How many orders to take (1 to 3, from 3); each opening counts afresh with its own counter. */
export function OrderCountBottomSheet({ close, onContinue }: OrderCountBottomSheetProps) {
  const [cubit] = useState(() => new CountCubit());
  const state = useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
  return (
    <CounterWidget
      title="Укажите количество заказов"
      count={state.count}
      onMinus={() => cubit.decrease()}
      onPlus={() => cubit.increase()}
      enabled
      onContinue={() => {
        close();
        onContinue(cubit.count);
      }}
    />
  );
}
