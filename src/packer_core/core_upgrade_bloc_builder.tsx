import { useEffect, useState, type ReactNode } from 'react';
import { useBloc } from '../core/bloc/bloc_react';
import { handleErrorListener, makeBuildWhenListener } from './action_state_mixin';
import type { CoreCubit } from './core_cubit';
import { CoreLoadingState, type CoreState } from './core_state';
import { useSnackBar } from './snack_bar';

type CoreCubitClass<S extends CoreState> = abstract new (...args: never[]) => CoreCubit<S>;

/**
 * A view over a CoreCubit: the loading view while loading, the builder's view otherwise; error
 * states show a snack bar and replace the view only when they follow loading.
 */
export function CoreUpgradeBlocBuilder<S extends CoreState>({
  type,
  builder,
  loadingBuilder,
}: {
  type: CoreCubitClass<S>;
  builder: (state: S | CoreState) => ReactNode;
  loadingBuilder?: (state: CoreLoadingState) => ReactNode;
}) {
  const cubit = useBloc(type as unknown as new () => CoreCubit<S>);
  const snackBar = useSnackBar();
  const [shown, setShown] = useState<S | CoreState>(cubit.state);
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const message = handleErrorListener(next);
      if (message !== undefined) snackBar.show(message);
      if (makeBuildWhenListener(previous, next)) setShown(next);
      previous = next;
    });
  }, [cubit, snackBar]);
  const view =
    shown instanceof CoreLoadingState && loadingBuilder !== undefined
      ? loadingBuilder(shown)
      : builder(shown);
  return <>{view ?? null}</>;
}
