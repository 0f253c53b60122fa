import { Token } from '../../../../locator/service_locator';
import type { EfficiencyInfo } from '../models/efficiency_info';
import type { IncidentModel } from '../models/incident_model';
import type { PenaltyModel } from '../models/penalty_model';

/** One role's figures, incident history and penalties; registered under the role id's text. */
export interface EfficencyRepository {
  /** The cached 90-day entries that fall on that calendar day (loaded first when none are cached). */
  loadEfficiencyByDay(day: Date): Promise<EfficiencyInfo[]>;
  /** The role's entries of the last 90 days; the request always asks for 90. */
  loadEfficiencyByPeriod(days: number): Promise<EfficiencyInfo[]>;
  loadIncidentsHistory(): Promise<IncidentModel[]>;
  /** The penalties of the day, given as the history's `penaltyRegDate` text. */
  loadIncidentDetails(date: string): Promise<PenaltyModel[]>;
  clearCache(): void;
}

export const EfficencyRepositoryToken = new Token<EfficencyRepository>('EfficencyRepository');
