/*
 * Creates the merchandising cubits from the locator and provides them to the widget tree. The
 * layout cubit comes first because the other two take it as a dependency, and all three must work
 * with that same instance.
 */
import { provide } from '../../core/bloc/bloc_react';
import type { BlocsModule } from '../../locator/blocs_module';
import { PlatformToken } from '../../locator/platform_token';
import { QivAppRouter } from '../../services/navigation/qiv_app_router';
import { LayoutRepositoryToken } from './domain/layout_repository';
import { RevisionRepositoryToken } from './domain/revision_repository';
import { CalculationTasksCubit } from './ui/blocs/calculation_tasks_cubit';
import { LayoutCubit } from './ui/blocs/layout_cubit';
import { RevisionCubit } from './ui/blocs/revision_cubit';

export type MerchandizerBlocs = {
  readonly layoutCubit: LayoutCubit;
  readonly calculationTasksCubit: CalculationTasksCubit;
  readonly revisionCubit: RevisionCubit;
};

/** Merchandising: the chosen store and its work sectors, the layout tasks and the revision of cells. */
export const merchandizerBlocsModule: BlocsModule<MerchandizerBlocs> = {
  name: 'merchandizer',
  create: (locator) => {
    const layoutCubit = new LayoutCubit({
      // Passed as a function so that the lookup happens on use; a repository fetched here would
      // stay in the cubit even after its token is registered anew. The router and the clock are
      // fetched once.
      repository: () => locator.get(LayoutRepositoryToken),
      router: locator.get(QivAppRouter),
      clock: locator.get(PlatformToken).clock,
    });
    return {
      layoutCubit,
      calculationTasksCubit: new CalculationTasksCubit({
        layoutCubit,
        repository: () => locator.get(LayoutRepositoryToken),
        clock: locator.get(PlatformToken).clock,
      }),
      revisionCubit: new RevisionCubit({
        layoutCubit,
        repository: () => locator.get(RevisionRepositoryToken),
        router: locator.get(QivAppRouter),
        clock: locator.get(PlatformToken).clock,
      }),
    };
  },
  // Hands out the instances built by create; constructing new ones here would give screens a
  // layout cubit other than the one the task and revision cubits hold.
  providers: (blocs) => [
    provide(LayoutCubit, () => blocs.layoutCubit),
    provide(CalculationTasksCubit, () => blocs.calculationTasksCubit),
    provide(RevisionCubit, () => blocs.revisionCubit),
  ],
};
