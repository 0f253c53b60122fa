import type { ReactNode } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { AbsPullToRefresh } from '../../../../common/components/abs_pull_to_refresh';
import { PackerOrderCubit } from '../../blocs/order/packer_order_cubit';

/** A pull reloads what the details page shows; it closes at once, the page follows the holder. */
export function PullToRefresh({
  children,
  isIncident,
}: {
  readonly children: ReactNode;
  readonly isIncident: boolean;
}) {
  const cubit = useBloc(PackerOrderCubit);
  return (
    <AbsPullToRefresh
      holder={PackerOrderCubit}
      reload={() => (isIncident ? cubit.loadIncidentData() : cubit.loadData())}
    >
      {children}
    </AbsPullToRefresh>
  );
}
