import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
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
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void (isIncident ? cubit.loadIncidentData() : cubit.loadData());
          void event.detail.complete();
        }}
      >
        <IonRefresherContent style={{ color: '#a42252' }} />
      </IonRefresher>
      {children}
    </>
  );
}
