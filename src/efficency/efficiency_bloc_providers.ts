/*
 * Builds the provider entries of the four quiz holders, each with a factory that asks the global
 * service locator. Building the list looks nothing up; the lookup happens when a factory runs, so
 * the holders must be registered by then.
 */
import { serviceLocator } from '../base/service_locator';
import { provide, type BlocProviderEntry } from '../core/bloc/bloc_react';
import { QuizAnswersCubit } from './features/quiz/ui/blocs/quiz_answers_cubit';
import { QuizInfoCubit } from './features/quiz/ui/blocs/quiz_info_cubit';
import { QuizProgressCubit } from './features/quiz/ui/blocs/quiz_progress_cubit';
import { QuizResultCubit } from './features/quiz/ui/blocs/quiz_result_cubit';

/** The package's process-wide holders for the whole view tree, as `initialize` registered them. */
export function efficiencyBlocProviders(): BlocProviderEntry[] {
  return [
    provide(QuizInfoCubit, () => serviceLocator.get(QuizInfoCubit)),
    provide(QuizProgressCubit, () => serviceLocator.get(QuizProgressCubit)),
    provide(QuizAnswersCubit, () => serviceLocator.get(QuizAnswersCubit)),
    provide(QuizResultCubit, () => serviceLocator.get(QuizResultCubit)),
  ];
}
