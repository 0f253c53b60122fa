/*
 * Lays out an order's header as three two-part rows built on TitleCardRow, which other headers can
 * use for the same look. TitleCard reads everything but the checked count from the order and puts
 * "--" where the client's name or the geo zone is missing.
 */
import type { ReactNode } from 'react';
import { h } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { convertPrice } from '../../../../utils/view_ext';
import { ClientStatusUtils } from '../../../common/components/client_status_utils';
import type { OrderEntity } from '../../../common/entity/order';
import { CallEmployeeRow } from '../../../common/ui/widgets/incident_details/call_employee_row';

/**
 * Cuts a text after its second line. The line clamp works together with the -webkit-box display,
 * the vertical orientation and the hidden overflow, so the four belong together.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** A row of the order's header: its two parts spread to both ends. */
export function TitleCardRow({ left, right }: { readonly left: ReactNode; readonly right: ReactNode }) {
  // A flex item does not shrink below its content's width by default; minWidth 0 lifts that, so a
  // long word on one side cannot push the other out of the row.
  return (
    <div className="title-card-row" style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <div style={{ ...TorvelTextStyles.bodySecondary.css, ...twoLines, minWidth: 0 }}>{left}</div>
      <div style={{ ...TorvelTextStyles.bodySecondary.css, ...twoLines, textAlign: 'right', minWidth: 0 }}>
        {right}
      </div>
    </div>
  );
}

/** The order's header: client and geo zone, sum and checked lines, packer and courier. */
export function TitleCard({
  order,
  checkedCount,
}: {
  readonly order: OrderEntity;
  /**
   * Counted by the caller, while the total beside it is the length of order.orderItems; both
   * should cover the same lines for "3 из 5" to make sense.
   */
  readonly checkedCount: number;
}) {
  const client = order.client;
  // A name of blanks counts as missing, but a real name is shown untrimmed. The status icon
  // depends on the client alone, so it can stand beside "--".
  const clientName = client === undefined || client.fullName.trim() === '' ? '--' : client.fullName;
  return (
    <div
      className="title-card"
      style={{ display: 'flex', flexDirection: 'column', gap: h(6), padding: '12px 16px' }}
    >
      <TitleCardRow
        left={
          <>
            {`Имя клиента: ${clientName}`}
            {client !== undefined && <ClientStatusUtils.ClientIcon status={client.status} />}
          </>
        }
        right={`Гео-зона: ${order.geoZone === undefined || order.geoZone === '' ? '--' : order.geoZone}`}
      />
      <TitleCardRow
        left={`Сумма заказа: ${convertPrice(order.totalAdminPrice)}`}
        right={`Проверено: ${checkedCount} из ${order.orderItems.length}`}
      />
      <TitleCardRow
        left={
          <CallEmployeeRow label="Сборщик" name={order.packer?.fullName} phone={order.packer?.cellPhone} />
        }
        right={
          <CallEmployeeRow label="Курьер" name={order.courier?.fullName} phone={order.courier?.cellPhone} />
        }
      />
    </div>
  );
}
