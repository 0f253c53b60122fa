import { serviceLocator } from '../../../../../locator/service_locator';
import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { AssemblyZone } from '../../../../../models/packer/assembly_zone';
import { PackerDataStorage } from '../../../../app/packer_data_storage';

/** The zone the packer works in; nothing until one is chosen. */
export class AssemblyZoneCubit extends RequestableCubit<AssemblyZone | undefined> {
  constructor(
    private readonly packerDataStorage: PackerDataStorage = serviceLocator.get(PackerDataStorage),
    toastService?: ToastService,
  ) {
    super(undefined, toastService);
  }

  /**
   * A zone without an id can't be chosen: every later request would carry the previous zone's
   * stored "assemblyZoneId".
   */
  static canChoose(zone: AssemblyZone): boolean {
    return zone.id !== undefined;
  }

  /** Stores the zone's id (the write done before the zone shows as chosen) and keeps the zone. */
  async setAssemblyZone(zone: AssemblyZone): Promise<void> {
    if (zone.id === undefined) return;
    await this.packerDataStorage.setAssemblyZoneId(zone.id);
    this.packerDataStorage.setCurrentAssemblyZone(zone);
    if (!this.isClosed) this.emit(zone);
  }
}
