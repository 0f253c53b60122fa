import { EfficencyRole } from '../../../../efficency_role';
import type { EfficiencyInfo } from '../../models/efficiency_info';
import type { InfoType } from './screen_holders';

/** What decides which entries the screens show. */
export type InfoFilterSettings = {
  readonly infoType: InfoType;
  readonly partTime: boolean;
  readonly role: EfficencyRole | undefined;
};

export class InfoFilter {
  /** The entries of the shown series (any, for drivers) and shift kind, in order. */
  static filter(settings: InfoFilterSettings, entries: readonly EfficiencyInfo[]): EfficiencyInfo[] {
    return entries.filter(
      (entry) =>
        (settings.role === EfficencyRole.driver ||
          (settings.infoType === 'delivered' && entry.filterByDeliveredOrders) ||
          (settings.infoType === 'assemled' && !entry.filterByDeliveredOrders)) &&
        entry.partTimer === settings.partTime,
    );
  }
}

/** The figure's title for the role. */
export function getTitleByRole(role: EfficencyRole | undefined): string {
  if (role === EfficencyRole.packer) return 'Количество собранных строк';
  if (role === EfficencyRole.controller) return 'Количество проверенных заказов';
  if (role === EfficencyRole.driver) return 'Количество доставленых заказов';
  return 'Показатель';
}
