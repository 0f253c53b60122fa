import { provide } from '../core/bloc/bloc_react';
import type { BlocsModule } from '../locator/blocs_module';
import { QuizAnswersCubit } from './features/quiz/ui/blocs/quiz_answers_cubit';
import { QuizInfoCubit } from './features/quiz/ui/blocs/quiz_info_cubit';
import { QuizProgressCubit } from './features/quiz/ui/blocs/quiz_progress_cubit';
import { QuizResultCubit } from './features/quiz/ui/blocs/quiz_result_cubit';

/** The quiz holders for the whole view tree, as the efficiency module's `initialize` registered them. */
export const efficiencyBlocsModule: BlocsModule<object> = {
  name: 'efficiency',
  create: () => ({}),
  providers: (_blocs, locator) => [
    provide(QuizInfoCubit, () => locator.get(QuizInfoCubit)),
    provide(QuizProgressCubit, () => locator.get(QuizProgressCubit)),
    provide(QuizAnswersCubit, () => locator.get(QuizAnswersCubit)),
    provide(QuizResultCubit, () => locator.get(QuizResultCubit)),
  ],
};
