import { useBlocState } from '../../../../../core/bloc/bloc_react';
import type { EfficiencyInfo } from '../../models/efficiency_info';
import { InfoFilter } from '../blocs/info_filter';
import { InfoTypeCubit, PartTimeCubit } from '../blocs/screen_holders';
import { efficiencyRole } from './efficiency_context';

/** `InfoFilter.filter` over the screen's own info type and shift kind; re-renders on their change. */
export function useInfoFilter(): (entries: readonly EfficiencyInfo[]) => EfficiencyInfo[] {
  const infoType = useBlocState(InfoTypeCubit);
  const partTime = useBlocState(PartTimeCubit);
  const role = efficiencyRole();
  return (entries) => InfoFilter.filter({ infoType, partTime, role }, entries);
}
