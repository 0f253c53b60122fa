/*
 * Holds the entry cache and the incident requests common to the roles, and leaves loading the
 * figures to the subclass. A by-day question is answered from the cache, which is filled through
 * loadEfficiencyByPeriod when empty, while incidents and penalties are requested anew on each
 * call.
 */
import type { ApiClient } from '../../../../services/rest/api_client';
import { effEqual } from '../utils/eff_equal';
import type { EfficiencyInfo } from '../models/efficiency_info';
import { IncidentModel } from '../models/incident_model';
import { PenaltyModel } from '../models/penalty_model';
import type { EfficencyRepository } from './efficency_repository';
import { readAll } from './efficency_response';

/**
 * What the three roles share: the by-day cut of the cached 90 days, the incident history and the
 * penalties of a day under the role's incident path ("packer", "inspector", "courier").
 */
export abstract class RoleEfficencyRepository implements EfficencyRepository {
  protected cache: EfficiencyInfo[] = [];

  constructor(
    protected readonly client: ApiClient,
    private readonly incidentRole: string,
  ) {}

  abstract loadEfficiencyByPeriod(days: number): Promise<EfficiencyInfo[]>;

  async loadEfficiencyByDay(day: Date): Promise<EfficiencyInfo[]> {
    // Empty doubles as "not loaded", so a load that brought no entries is repeated at the next
    // question.
    if (this.cache.length === 0) {
      const loaded = await this.loadEfficiencyByPeriod(90);
      // The loaded list must be a different array from the cache: fillCache empties the cache
      // before copying, and would empty that list with it.
      this.fillCache(loaded);
    }
    return this.cache.filter((entry) => effEqual(entry.date, day));
  }

  async loadIncidentsHistory(): Promise<IncidentModel[]> {
    const response = await this.client.get(`/incidents/${this.incidentRole}/stat/by-date`);
    return readAll(response.data, 'IncidentModel list', (item) => IncidentModel.read(item));
  }

  async loadIncidentDetails(date: string): Promise<PenaltyModel[]> {
    const response = await this.client.get(`/incidents/${this.incidentRole}/incidents-with-penalties`, {
      queryParameters: { onDate: date },
    });
    return readAll(response.data, 'PenaltyModel list', (item) => PenaltyModel.read(item));
  }

  clearCache(): void {
    // Empties the array in place, so whoever holds this same array sees it emptied too; subclasses
    // therefore return a separate one.
    this.cache.length = 0;
  }

  protected fillCache(entries: readonly EfficiencyInfo[]): void {
    this.cache.length = 0;
    this.cache.push(...entries);
  }
}
