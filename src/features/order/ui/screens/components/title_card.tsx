/*
 * Lays out an order's summary in two columns, the details on the left and the action for absent
 * goods on the right, in the error style. It holds no state and also draws without an order.
 */
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { convertPrice, formatTimeToProcess } from '../../../../../utils/view_ext';
import { ClientStatusUtils } from '../../../../common/components/client_status_utils';
import type { OrderEntity } from '../../../../common/entity/order';

/** The order's client, sum, time to assemble and collected count; what to do with absent goods. */
export function OrderTitleCard({
  order,
  collected,
}: {
  readonly order: OrderEntity | undefined;
  /**
   * Undefined leaves the line out, while 0 is still shown as "Собрано: 0".
   */
  readonly collected: number | undefined;
}) {
  const style = TorvelTextStyles.bodyPrimary.css;
  // Without an order the name and the action are empty and the sum and time are formatted from 0.
  // The client's status row is left out, since it has no neutral value to show.
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <div style={style}>{`Имя клиента: ${order?.client?.fullName ?? ''}`}</div>
        {order?.client !== undefined && <ClientStatusUtils.ClientRow status={order.client.status} />}
        <div style={style}>{`Сумма заказа: ${convertPrice(order?.totalAdminPrice ?? 0)}`}</div>
        <div style={style}>{`Время на сборку: ${formatTimeToProcess(order?.timeToProcess ?? 0)}`}</div>
        {collected !== undefined && <div style={style}>{`Собрано: ${collected}`}</div>}
      </div>
      <div style={{ flex: 2, minWidth: 0, textAlign: 'end', ...TorvelTextStyles.errorSmall.css }}>
        {order?.absentGoodsAction?.descr ?? ''}
      </div>
    </div>
  );
}
