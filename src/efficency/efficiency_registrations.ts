/*
 * Fills the locator with the repositories, storage and holders of the efficiency, password and
 * quiz features. Repositories that differ by role share one key and are told apart by the role id
 * as instance name. The holders do not get a repository but a function that asks for the current
 * role's one, so a single holder serves whichever role is set. Every registration goes through one
 * helper that skips what is already there.
 */
import type { LocatorKey, ServiceLocator } from '../locator/service_locator';
import type { Clock } from '../platform/clock/clock';
import type { ApiClient } from '../services/rest/api_client';
import { EfficencyRole } from './efficency_role';
import { EfficencyRepositoryControllerImpl } from './features/efficiency/data/efficency_repository_controller_impl';
import { EfficencyRepositoryDriverImpl } from './features/efficiency/data/efficency_repository_driver_impl';
import { EfficencyRepositoryPackerImpl } from './features/efficiency/data/efficency_repository_packer_impl';
import { EfficencyRepositoryToken } from './features/efficiency/data/efficency_repository';
import { EfficiencyIncidentsCubit } from './features/efficiency/ui/blocs/efficiency_incidents_cubit';
import { IncidentDetailsCubit } from './features/efficiency/ui/blocs/incident_details_cubit';
import { MyEfficiencyCalendarCubit } from './features/efficiency/ui/blocs/my_efficiency_calendar_cubit';
import { MyEfficiencyCubit } from './features/efficiency/ui/blocs/my_efficiency_cubit';
import { EfficencyPasswordRepositoryToken } from './features/password/data/efficency_password_repository';
import { EfficencyPasswordRepositoryImpl } from './features/password/data/efficency_password_repository_impl';
import { PackerQuizRepositoryImpl } from './features/quiz/data/packer_quiz_repository_impl';
import { QuizInfoStorage } from './features/quiz/data/quiz_info_storage';
import { QuizRepositoryToken } from './features/quiz/data/quiz_repository';
import { QuizAnswersCubit } from './features/quiz/ui/blocs/quiz_answers_cubit';
import { QuizInfoCubit } from './features/quiz/ui/blocs/quiz_info_cubit';
import { QuizProgressCubit } from './features/quiz/ui/blocs/quiz_progress_cubit';
import { QuizResultCubit } from './features/quiz/ui/blocs/quiz_result_cubit';

/** The efficiency module as its registrations see it: the current role's repositories. */
export type EfficiencyRoleRepositories = {
  roleRepository<T>(key: LocatorKey<T>): T;
};

/**
 * The efficiency module's registrations (see `MyEfficencyModule.initialize`): their code loads
 * with the first call, after the first page.
 */
export function registerEfficiency(
  locator: ServiceLocator,
  efficiency: EfficiencyRoleRepositories,
  client: ApiClient,
  clock: Pick<Clock, 'now'>,
): void {
  // make runs only when the key is still free under that instance name, so a second call of
  // registerEfficiency builds nothing and keeps the existing instances with their state. When it
  // does run, it runs at once, not at the first lookup.
  const once = <T>(key: LocatorKey<T>, make: () => T, instanceName?: string) => {
    // Without an instance name the property is left out altogether, not passed as undefined.
    const options = instanceName === undefined ? {} : { instanceName };
    if (!locator.isRegistered(key, options)) locator.registerSingleton(key, make(), options);
  };
  const { packer, controller, driver } = EfficencyRole;
  // The names come out as "2" for the packer, "7" for the controller and "4" for the driver; a
  // lookup has to use the same text.
  once(EfficencyRepositoryToken, () => new EfficencyRepositoryPackerImpl(client, clock), `${packer.roleId}`);
  once(
    EfficencyRepositoryToken,
    () => new EfficencyRepositoryControllerImpl(client, clock),
    `${controller.roleId}`,
  );
  once(EfficencyRepositoryToken, () => new EfficencyRepositoryDriverImpl(client, clock), `${driver.roleId}`);
  once(EfficencyPasswordRepositoryToken, () => new EfficencyPasswordRepositoryImpl(client));
  // Passed on uncalled, so the role is resolved when a holder asks for its repository. Handing
  // over the repository itself would tie the holder to the role set at registration.
  const figures = () => efficiency.roleRepository(EfficencyRepositoryToken);
  once(MyEfficiencyCubit, () => new MyEfficiencyCubit(figures));
  once(MyEfficiencyCalendarCubit, () => new MyEfficiencyCalendarCubit(figures));
  once(EfficiencyIncidentsCubit, () => new EfficiencyIncidentsCubit(figures));
  once(IncidentDetailsCubit, () => new IncidentDetailsCubit(figures));
  once(QuizInfoStorage, () => new QuizInfoStorage());
  // Only the packer has a quiz repository. It is built right here and takes QuizInfoStorage from
  // the locator, so the storage has to be registered first.
  once(
    QuizRepositoryToken,
    () => new PackerQuizRepositoryImpl(client, locator.get(QuizInfoStorage)),
    `${packer.roleId}`,
  );
  const quizRepository = () => efficiency.roleRepository(QuizRepositoryToken);
  once(QuizInfoCubit, () => new QuizInfoCubit(quizRepository));
  once(QuizProgressCubit, () => new QuizProgressCubit(quizRepository));
  once(QuizAnswersCubit, () => new QuizAnswersCubit(quizRepository));
  once(QuizResultCubit, () => new QuizResultCubit(quizRepository));
}
