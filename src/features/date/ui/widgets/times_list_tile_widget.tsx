/*
 * Lists the periods of the selected date, or a placeholder when there are none, and hands the
 * whole tapped period to its parent.
 */
import type { OrderDeliveryPeriod } from '../../../common/entity/order_delivery_period';
import { EmptyItemsWidget } from '../../../common/components/empty_items_widget';
import { TimeItemWidget } from './time_item_widget';

type TimesListTileWidgetProps = {
  readonly periods: readonly OrderDeliveryPeriod[] | undefined;
  readonly onTap: (period: OrderDeliveryPeriod) => void;
};

/** The merged delivery periods of the selected date. */
export function TimesListTileWidget({ periods, onTap }: TimesListTileWidgetProps) {
  if (periods === undefined || periods.length === 0) return <EmptyItemsWidget />;
  // deliveryPeriodId can serve as the key because PeriodSelector has left one entry per id;
  // unmerged periods could repeat a key.
  return (
    <div className="times-list" role="list" aria-label="Время доставки">
      {periods.map((period) => (
        <div role="listitem" key={period.deliveryPeriodId}>
          <TimeItemWidget time={period.time} count={period.totalOrdersCount} onTap={() => onTap(period)} />
        </div>
      ))}
    </div>
  );
}
