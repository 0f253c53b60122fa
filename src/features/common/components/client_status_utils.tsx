import negativeExclUrl from '../../../assets/icons/negative_excl.svg';
import { ClientStatus } from '../entity/client_status';
import type { OrderEntity } from '../entity/order';
import { TorvelAssets } from '../../../torvel_ui_kit/assets/assets_gen';
import { SvgGenImage } from '../../../torvel_ui_kit/assets/svg_gen_image';
import { WBox } from '../../../torvel_ui_kit/src/custom_components/w_box';
import { h, w } from '../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';

const negativeIcon = new SvgGenImage(negativeExclUrl);

/** The VIP mark, shared by every row that shows one. */
function VipIcon() {
  return TorvelAssets.icons.vip.svg({ height: h(18), alt: 'VIP' });
}

/**
 * The mark of a client's status: the negative icon, the VIP icon, or nothing. A client without
 * a status gets no mark.
 */
function ClientIcon({ status }: { readonly status: ClientStatus | undefined }) {
  if (status === ClientStatus.negative) return negativeIcon.svg({ height: h(18), alt: 'Негативный' });
  if (status?.isVip === true) return <VipIcon />;
  return null;
}

/** The status prefix ("Негативный - ", "VIP - ") followed by its mark. */
function ClientRow({ status }: { readonly status: ClientStatus | undefined }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={TorvelTextStyles.bodyPrimary.css}>{status?.prefix ?? ''}</span>
      <ClientIcon status={status} />
    </div>
  );
}

/** The order's number (at most two lines) and, for a client with a status, its mark. */
function OrderRow({ order }: { readonly order: OrderEntity }) {
  const status = order.client?.status;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span
        style={{
          ...TorvelTextStyles.bodyPrimarySemibold.css,
          flex: '1 1 auto',
          minWidth: 0,
          textAlign: 'start',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {order.idText}
      </span>
      <WBox width={w(8)} />
      {status !== undefined && <ClientIcon status={status} />}
    </div>
  );
}

/** How a client's status is shown on order cards and rows. */
export const ClientStatusUtils = { ClientIcon, VipIcon, ClientRow, OrderRow } as const;
