import { useEffect, useRef } from 'react';
import type { AppCubit } from '../../../app/app_cubit';
import type { AuthBloc } from '../blocs/auth_bloc';

/** Once per screen: the store review's sign-in when there is one for this version, else the saved form. */
export function useSignInStart(bloc: AuthBloc, app: Pick<AppCubit, 'moderationInfo'>): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const review = app.moderationInfo;
    if (review !== undefined) void bloc.setModerationSettings(review);
    else void bloc.loadData();
  }, [bloc, app]);
}
