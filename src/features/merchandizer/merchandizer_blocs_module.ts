import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { PlatformToken } from '../../locator/platform_token';
import { QivAppRouter } from '../../services/navigation/qiv_app_router';
import { LayoutRepositoryToken } from './domain/layout_repository';
import { LayoutCubit } from './ui/blocs/layout_cubit';

export type MerchandizerBlocs = { readonly layoutCubit: LayoutCubit };

/** Merchandising: the chosen store and its work sectors. */
export const merchandizerBlocsModule: BlocsModule<MerchandizerBlocs> = {
  name: 'merchandizer',
  create: (locator) => ({
    layoutCubit: new LayoutCubit({
      repository: () => locator.get(LayoutRepositoryToken),
      router: locator.get(QivAppRouter),
      clock: locator.get(PlatformToken).clock,
    }),
  }),
  providers: (blocs) => [provide(LayoutCubit, () => blocs.layoutCubit)],
};
