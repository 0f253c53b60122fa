import { serviceLocator, type LocatorKey, type ServiceLocator } from '../locator/service_locator';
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

const passwordChangeText = 'Необходимо сменить пароль!';

/**
 * The efficiency package's entry: its registrations, whose figures are shown (the role id set at
 * start-up and after every sign-in) and the test of a sign-in refusal that asks for a new password.
 */
export class MyEfficencyModule {
  private currentRoleId = -1;
  private role: EfficencyRole | undefined;

  constructor(private readonly locator: ServiceLocator = serviceLocator) {}

  /** -1 until a role with figures is set. */
  get roleId(): number {
    return this.currentRoleId;
  }

  get currentRole(): EfficencyRole | undefined {
    return this.role;
  }

  /**
   * Registers the role repositories (under the role id's text), the password reset, the
   * efficiency holders, the quiz's store, repository and holders, each only once: a second call adds nothing.
   */
  async initialize(client: ApiClient, clock: Pick<Clock, 'now'>): Promise<void> {
    const once = <T>(key: LocatorKey<T>, make: () => T, instanceName?: string) => {
      const options = instanceName === undefined ? {} : { instanceName };
      if (!this.locator.isRegistered(key, options)) this.locator.registerSingleton(key, make(), options);
    };
    const { packer, controller, driver } = EfficencyRole;
    once(
      EfficencyRepositoryToken,
      () => new EfficencyRepositoryPackerImpl(client, clock),
      `${packer.roleId}`,
    );
    once(
      EfficencyRepositoryToken,
      () => new EfficencyRepositoryControllerImpl(client, clock),
      `${controller.roleId}`,
    );
    once(
      EfficencyRepositoryToken,
      () => new EfficencyRepositoryDriverImpl(client, clock),
      `${driver.roleId}`,
    );
    once(EfficencyPasswordRepositoryToken, () => new EfficencyPasswordRepositoryImpl(client));
    const figures = () => this.roleRepository(EfficencyRepositoryToken);
    once(MyEfficiencyCubit, () => new MyEfficiencyCubit(figures));
    once(MyEfficiencyCalendarCubit, () => new MyEfficiencyCalendarCubit(figures));
    once(EfficiencyIncidentsCubit, () => new EfficiencyIncidentsCubit(figures));
    once(IncidentDetailsCubit, () => new IncidentDetailsCubit(figures));
    once(QuizInfoStorage, () => new QuizInfoStorage());
    once(
      QuizRepositoryToken,
      () => new PackerQuizRepositoryImpl(client, this.locator.get(QuizInfoStorage)),
      `${packer.roleId}`,
    );
    const quizRepository = () => this.roleRepository(QuizRepositoryToken);
    once(QuizInfoCubit, () => new QuizInfoCubit(quizRepository));
    once(QuizProgressCubit, () => new QuizProgressCubit(quizRepository));
    once(QuizAnswersCubit, () => new QuizAnswersCubit(quizRepository));
    once(QuizResultCubit, () => new QuizResultCubit(quizRepository));
  }

  /**
   * The current role's repository of that kind, looked up at each call; fails while no role with
   * figures is set or the role has none of that kind.
   */
  roleRepository<T>(key: LocatorKey<T>): T {
    return this.locator.get(key, { instanceName: `${this.currentRoleId}` });
  }

  /** Ids of roles without figures (security, merchandiser) change nothing; the receiver's 7 is the controller's. */
  setRoleId(roleId: number): void {
    const role = EfficencyRole.fromRoleId(roleId);
    if (role === undefined) return;
    const instanceName = `${roleId}`;
    if (this.locator.isRegistered(EfficencyRepositoryToken, { instanceName })) {
      this.locator.get(EfficencyRepositoryToken, { instanceName }).clearCache();
    }
    this.currentRoleId = roleId;
    this.role = role;
  }

  /** Whether the back end's refusal asks the staff member to change the password. */
  static shouldChangePassword(message: string): boolean {
    return message.includes(passwordChangeText);
  }
}
