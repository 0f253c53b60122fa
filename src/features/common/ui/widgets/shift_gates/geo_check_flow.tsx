import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useIsTopRoute } from '../../../../../services/navigation/route_context';
import { AppCubit } from '../../../../app/app_cubit';
import { GeoCubit } from '../../../../shop/ui/blocs/geo_cubit';
import type { GeoAcceptedState, GeoState } from '../../../../shop/ui/blocs/geo_state';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import { GivePermissionBody } from './give_permission_body';

// The stage panel only development environments show: its code (the text field's with it) stays
// out of a warm start's first page.
const SetGeoButton = lazy(() =>
  import('./set_geo_button').then(({ SetGeoButton }) => ({ default: SetGeoButton })),
);

/**
 * The location gate of the shop and merchandiser screens: the permission request, the stage
 * panel, or the content once a position is accepted. While another page covers this one, only a
 * declined state changes what it shows.
 */
export function GeoCheckFlow({ builder }: { readonly builder: (state: GeoAcceptedState) => ReactNode }) {
  const geo = useBloc(GeoCubit);
  const app = useBloc(AppCubit);
  const shop = useBloc(ShopCubit);
  const isTop = useIsTopRoute();
  const current = useBlocState(GeoCubit);
  // On top the gate follows every state; covered, it holds the last one, except a decline.
  const [held, setHeld] = useState<GeoState>(current);
  if ((isTop || current.kind === 'declined') && held !== current) setHeld(current);
  const shown = isTop ? current : held;

  // Once per appearance of the screen: after its first frame.
  useEffect(() => {
    void geo.initData({ moderation: app.moderationInfo });
  }, [geo, app]);

  useBlocListener(GeoCubit, (next: GeoState) => {
    if (isTop && next.kind === 'accepted') shop.emitData(next.currentPosition);
  });

  switch (shown.kind) {
    case 'stageState':
      return (
        <Suspense fallback={null}>
          <SetGeoButton />
        </Suspense>
      );
    case 'declined':
      return <GivePermissionBody />;
    case 'accepted':
      return <>{builder(shown)}</>;
  }
}
