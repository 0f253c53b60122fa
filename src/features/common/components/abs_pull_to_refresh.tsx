import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { createElement, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useBloc } from '../../../core/bloc/bloc_react';
import { PlatformToken } from '../../../locator/platform_token';
import { serviceLocator } from '../../../locator/service_locator';
import './abs_pull_to_refresh.css';

type Reloadable = { loadData(): unknown };
type HolderClass = Parameters<typeof useBloc>[0];
/** The class of a state holder that a list can reload. */
export type ReloadableClass = HolderClass & (abstract new (...args: never[]) => Reloadable);

type AbsPullToRefreshProps = {
  /** The nearest holder of this class provided above is the one reloaded. */
  readonly holder: ReloadableClass;
  readonly children: ReactNode;
  readonly onRefresh?: () => void;
  /** In place of the holder's `loadData`, for a holder with several kinds of load. */
  readonly reload?: () => unknown;
  /** How long the indicator stays after a pull; it closes at once without it. */
  readonly holdMs?: number;
};

defineRefresher();
defineRefresherContent();

/** What Ionic's refresher sends when pulled. */
export type RefreshEvent = CustomEvent<{ complete(): Promise<void> }>;

/**
 * Pull-to-refresh for a list inside a page's content: a pull asks the holder to load again and
 * closes at once (or after `holdMs`); the list shows the new data when the holder has it. Ionic's refresher is used
 * as its own element, so that only the screens with a list load its code.
 */
export function AbsPullToRefresh({ holder, children, onRefresh, reload, holdMs }: AbsPullToRefreshProps) {
  const holderClass: HolderClass = holder;
  // The props' type says that the class makes reloadable holders.
  const cubit = useBloc(holderClass) as unknown as Reloadable;
  const [refresher, setRefresher] = useState<HTMLElement | null>(null);
  const pulled = useEffectEvent((event: Event) => {
    void (reload ? reload() : cubit.loadData());
    onRefresh?.();
    const close = () => void (event as RefreshEvent).detail.complete();
    if (holdMs === undefined) close();
    else serviceLocator.get(PlatformToken).clock.setTimeout(close, holdMs);
  });
  useEffect(() => {
    const listener = (event: Event) => pulled(event);
    refresher?.addEventListener('ionRefresh', listener);
    return () => refresher?.removeEventListener('ionRefresh', listener);
  }, [refresher]);
  return (
    <>
      {createElement(
        'ion-refresher',
        { ref: setRefresher, slot: 'fixed', className: 'abs-pull-to-refresh' },
        createElement('ion-refresher-content'),
      )}
      {children}
    </>
  );
}
