import { ModelException } from '../../../../core/exceptions/model_exception';
import { AssemblyZone } from '../../../../models/packer/assembly_zone';
import type { ApiClient } from '../../../../services/rest/api_client';
import type { PackerDataStorage } from '../../../app/packer_data_storage';

export const assemblyZonesPath = '/packer-by-zone/api/v1/assembly/getWarehouseAssemblyZone';

/** The assembly zones of the chosen shop's warehouse. */
export class AssemblyZonesRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly packerDataStorage: PackerDataStorage,
  ) {}

  /**
   * The zones in the order sent. The query is part of the path text, as the back end expects;
   * the stored merchant id is an integer, and "null" stands for none.
   */
  async getAssemblyZones(): Promise<AssemblyZone[]> {
    const merchantId = this.packerDataStorage.getMerchantId();
    const response = await this.client.get(`${assemblyZonesPath}?warehouseId=${merchantId ?? 'null'}`);
    const body = response.data;
    if (!Array.isArray(body)) throw new ModelException('Unable to parse AssemblyZone list');
    return (body as readonly Parameters<typeof AssemblyZone.fromJson>[0][]).map((item) =>
      AssemblyZone.fromJson(item),
    );
  }
}
