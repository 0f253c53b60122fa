import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { PackerUnclosedIncident } from '../../../../common/entity/packer_unclosed_incident';
import { Role } from '../../../../common/entity/role';
import type { PackerUnclosedIncidentsRepository } from '../../../domain/repositories/packer_unclosed_incident_repository';
import { PackerGlobalIncidentsState } from './packer_global_incidents_state';

export type PackerGlobalIncidentsDependencies = {
  /** Asked at each load: the repository comes with the REST client, registered apart. */
  readonly repository: () => PackerUnclosedIncidentsRepository;
  /** The role of the saved settings (packer when none are saved). */
  readonly savedRole: () => Promise<Role>;
  /** The name of the route on top of the app's router; none before it has a page. */
  readonly topRouteName: () => string | undefined;
  readonly toastService?: ToastService;
};

const signInRouteName = 'AuthorizeRoute';

/**
 * The signed-in packer's unclosed incidents, shown over every screen. Reloaded by the shop
 * screen, by foreground push messages and after token refreshes; nothing polls it.
 */
export class PackerGlobalIncidentsCubit extends RequestableCubit<PackerGlobalIncidentsState> {
  constructor(private readonly dependencies: PackerGlobalIncidentsDependencies) {
    super(
      new PackerGlobalIncidentsState([], true),
      ...(dependencies.toastService ? [dependencies.toastService] : []),
    );
  }

  /** Only the packer has such incidents; for any other saved role nothing is asked. */
  async loadData(): Promise<void> {
    if (!(await this.isPacker())) return;
    await this.request(() => this.dependencies.repository().getIncidentList(), {
      onResponse: async (list) => {
        const needListShow = await this.allowedToShow(list);
        this.emit(new PackerGlobalIncidentsState(list, needListShow));
      },
    });
  }

  /** Sign-out: no incidents, the overlay hidden. */
  async resetState(): Promise<void> {
    if (await this.isPacker()) this.emit(new PackerGlobalIncidentsState([], false));
  }

  async isPacker(): Promise<boolean> {
    return (await this.dependencies.savedRole()) === Role.packer;
  }

  /** Never over the sign-in screen, and never for an empty list. */
  async allowedToShow(list: readonly PackerUnclosedIncident[] | undefined): Promise<boolean> {
    if (list === undefined || list.length === 0) return false;
    return this.dependencies.topRouteName() !== signInRouteName;
  }
}
