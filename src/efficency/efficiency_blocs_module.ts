/*
 * Describes the efficiency part of the view tree as a module: a name, an empty set of holders of
 * its own, and provider entries that fetch eight holders from the locator it is given. Each lookup
 * sits in a factory, so the list can be built before the registrations exist, but they must be
 * there once a factory runs.
 */
import { provide } from '../core/bloc/bloc_react';
import type { BlocsModule } from '../locator/blocs_module';
import { EfficiencyIncidentsCubit } from './features/efficiency/ui/blocs/efficiency_incidents_cubit';
import { IncidentDetailsCubit } from './features/efficiency/ui/blocs/incident_details_cubit';
import { MyEfficiencyCalendarCubit } from './features/efficiency/ui/blocs/my_efficiency_calendar_cubit';
import { MyEfficiencyCubit } from './features/efficiency/ui/blocs/my_efficiency_cubit';
import { QuizAnswersCubit } from './features/quiz/ui/blocs/quiz_answers_cubit';
import { QuizInfoCubit } from './features/quiz/ui/blocs/quiz_info_cubit';
import { QuizProgressCubit } from './features/quiz/ui/blocs/quiz_progress_cubit';
import { QuizResultCubit } from './features/quiz/ui/blocs/quiz_result_cubit';

/** The efficiency and quiz holders for the whole view tree, as the efficiency module's `initialize` registered them. */
export const efficiencyBlocsModule: BlocsModule<object> = {
  name: 'efficiency',
  // The module makes no holders itself, which is why providers ignores its first argument and
  // takes everything from the locator.
  create: () => ({}),
  providers: (_blocs, locator) => [
    provide(MyEfficiencyCubit, () => locator.get(MyEfficiencyCubit)),
    provide(MyEfficiencyCalendarCubit, () => locator.get(MyEfficiencyCalendarCubit)),
    provide(EfficiencyIncidentsCubit, () => locator.get(EfficiencyIncidentsCubit)),
    provide(IncidentDetailsCubit, () => locator.get(IncidentDetailsCubit)),
    provide(QuizInfoCubit, () => locator.get(QuizInfoCubit)),
    provide(QuizProgressCubit, () => locator.get(QuizProgressCubit)),
    provide(QuizAnswersCubit, () => locator.get(QuizAnswersCubit)),
    provide(QuizResultCubit, () => locator.get(QuizResultCubit)),
  ],
};
