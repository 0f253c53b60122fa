import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBloc } from '../../../core/bloc/bloc_react';
import './abs_pull_to_refresh.css';

type Reloadable = { loadData(): unknown };
type HolderClass = Parameters<typeof useBloc>[0];
/** The class of a state holder that a list can reload. */
type ReloadableClass = HolderClass & (abstract new (...args: never[]) => Reloadable);

type AbsPullToRefreshProps = {
  /** The nearest holder of this class provided above is the one reloaded. */
  readonly holder: ReloadableClass;
  readonly children: ReactNode;
  readonly onRefresh?: () => void;
};

/**
 * Pull-to-refresh for a list inside a page's content: a pull asks the holder to load again and
 * closes at once; the list shows the new data when the holder has it.
 */
export function AbsPullToRefresh({ holder, children, onRefresh }: AbsPullToRefreshProps) {
  const holderClass: HolderClass = holder;
  // The props' type says that the class makes reloadable holders.
  const cubit = useBloc(holderClass) as unknown as Reloadable;
  return (
    <>
      <IonRefresher
        slot="fixed"
        className="abs-pull-to-refresh"
        onIonRefresh={(event) => {
          void cubit.loadData();
          onRefresh?.();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </>
  );
}
