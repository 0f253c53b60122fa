import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { PlatformToken } from '../../locator/platform_token';
import { TimerCubit } from './ui/screens/components/timer/timer_cubit';

export type OrderBlocs = { readonly timerCubit: TimerCubit };

/** The packer's order assembly. */
export const orderBlocsModule: BlocsModule<OrderBlocs> = {
  name: 'order',
  create: (locator) => ({ timerCubit: new TimerCubit(locator.get(PlatformToken).clock) }),
  providers: (blocs) => [provide(TimerCubit, () => blocs.timerCubit)],
};
